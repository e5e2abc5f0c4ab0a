/*
 * Compares `lazyComponentStyles` with compiling the kit's whole mapping in one go, and checks that
 * the laziness is real: nothing is compiled until a component is read, and then only that one,
 * once.
 */
import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';

import { appStyles, lazyComponentStyles } from './appStyles';

type Tree = Record<string, unknown>;

describe('kit component styles compiled on first use', () => {
  const mapping = eva.mapping as unknown as Tree;
  const eager = new SchemaProcessor().process(mapping as never) as Tree;

  it('gives every component exactly the styles of compiling the whole mapping at once', () => {
    const lazy = lazyComponentStyles(mapping) as Tree;
    expect(Object.keys(lazy).sort()).toEqual(Object.keys(eager).sort());
    for (const name of Object.keys(eager)) {
      // Reading `lazy[name]` triggers that component's compilation. The name is part of both
      // objects so that a failure tells which component differs.
      expect({ name, styles: lazy[name] }).toEqual({ name, styles: eager[name] });
    }
  });

  it('compiles a component once, when it is first read, and no other', () => {
    // Spies on the prototype because `lazyComponentStyles` creates its own processor. `eager` was
    // compiled before the spy existed, so it doesn't count.
    const process = jest.spyOn(SchemaProcessor.prototype, 'process');
    try {
      const lazy = lazyComponentStyles(mapping) as Tree;
      expect(process).not.toHaveBeenCalled();
      const first = lazy.Button;
      // The first read replaces the getter with the compiled value, so the second returns the same
      // object.
      expect(lazy.Button).toBe(first);
      expect(process).toHaveBeenCalledTimes(1);
      expect(Object.keys((process.mock.calls[0][0] as { components: Tree }).components)).toEqual([
        'Button',
      ]);
    } finally {
      process.mockRestore();
    }
  });

  it("keeps the application's own text categories", () => {
    const text = (appStyles as Tree).Text as { styles: Tree };
    expect(Object.keys(text.styles).some((key) => key.includes('h7'))).toBe(true);
  });
});
