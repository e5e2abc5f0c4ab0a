import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';

import { customMapping } from './customMapping';

type Tree = Record<string, unknown>;
type ComponentStyles = ReturnType<SchemaProcessor['process']>;

const isTree = (value: unknown): value is Tree =>
  typeof value === 'object' && value != null && !Array.isArray(value);

function mergeMappings(base: Tree, extra: Tree): Tree {
  const merged: Tree = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    merged[key] = isTree(value) && isTree(base[key]) ? mergeMappings(base[key], value) : value;
  }
  return merged;
}

/**
 * Compiles the styles of each kit component the first time something asks for them. Compiling
 * all of them up front is a long pause before the first screen (a few hundred milliseconds on a
 * fast machine), while a screen uses only a handful.
 */
export function lazyComponentStyles(mapping: Tree): ComponentStyles {
  const components = (mapping.components ?? {}) as Tree;
  const processor = new SchemaProcessor();
  const styles: Tree = {};
  for (const name of Object.keys(components)) {
    Object.defineProperty(styles, name, {
      enumerable: true,
      configurable: true,
      get() {
        const compiled = processor.process({
          ...mapping,
          components: { [name]: components[name] },
        } as never)[name];
        Object.defineProperty(styles, name, { value: compiled, enumerable: true });
        return compiled;
      },
    });
  }
  return styles as ComponentStyles;
}

/**
 * The kit's mapping with the application's additions, compiled into component styles. The kit's
 * provider would otherwise compile them again on every mount, a noticeable pause that every
 * component test pays as well.
 */
export const appStyles = lazyComponentStyles(
  mergeMappings(eva.mapping as unknown as Tree, customMapping),
);
