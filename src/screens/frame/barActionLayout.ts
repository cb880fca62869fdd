/** Where an action goes in the bar: its own icon button, or a shared overflow menu. */
export type BarActionSlot<A> =
  | { readonly kind: 'button'; readonly action: A }
  | { readonly kind: 'overflow'; readonly actions: readonly A[] };

/** Up to three actions get a button each; from four on, the first two keep theirs and the rest share a menu. */
export function layoutBarActions<A>(actions: readonly A[]): readonly BarActionSlot<A>[] {
  if (actions.length <= 3) return actions.map((action) => ({ kind: 'button', action }));
  return [
    ...actions.slice(0, 2).map((action): BarActionSlot<A> => ({ kind: 'button', action })),
    { kind: 'overflow', actions: actions.slice(2) },
  ];
}
