import type { create } from 'react-test-renderer';

type Renderer = { create: typeof create; act: (callback: () => void) => unknown };

type Named = { displayName?: string; name?: string };

/**
 * Gives rendered elements a short printed form: their type, plain props and text. A failed
 * expectation prints the value it got, and pretty-format would walk the element's whole fiber graph,
 * which takes seconds on a screen: `waitFor(() => expect(queryByText(…)).toBeNull())` then got one or
 * two tries before its time was up.
 */
export function printElementsBriefly(renderer: Renderer, createElement: (type: string) => unknown) {
  let probe: ReturnType<typeof create> | undefined;
  renderer.act(() => {
    probe = renderer.create(createElement('View') as Parameters<typeof create>[0]);
  });
  if (!probe) throw new Error('the test renderer rendered nothing');
  const elementPrototype = Object.getPrototypeOf(probe.root) as object;
  renderer.act(() => probe?.unmount());

  Object.defineProperty(elementPrototype, 'toJSON', {
    configurable: true,
    value(this: { type: unknown; props: Record<string, unknown> }) {
      const type =
        typeof this.type === 'string' ? this.type : ((this.type as Named).displayName ?? (this.type as Named).name);
      const props = Object.fromEntries(
        Object.entries(this.props).filter(
          ([key, value]) => key !== 'children' && ['string', 'number', 'boolean'].includes(typeof value),
        ),
      );
      const texts = ([] as unknown[])
        .concat(this.props.children ?? [])
        .filter((child) => typeof child === 'string' || typeof child === 'number');
      // the shape pretty-format prints as markup
      return {
        $$typeof: Symbol.for('react.test.json'),
        type: type ?? 'Component',
        props,
        children: texts.length ? texts.map(String) : null,
      };
    },
  });
}
