import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';

import { customMapping } from './customMapping';

type Tree = Record<string, unknown>;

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
 * The kit's mapping with the application's additions, compiled into component styles. The kit's
 * provider would otherwise compile them again on every mount, a noticeable pause that every
 * component test pays as well.
 */
export const appStyles = new SchemaProcessor().process(
  mergeMappings(eva.mapping as unknown as Tree, customMapping) as never,
);
