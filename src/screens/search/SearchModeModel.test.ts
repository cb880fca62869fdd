/*
 * Checks how SearchModeModel couples its open and closed states with the keyboard focus, using
 * plain DOM elements instead of rendered components. Elements are attached to the model's focus
 * nodes or added to its scope, events go in through add, and document.activeElement shows the
 * result. Because events are handled synchronously, the checks follow each add directly. The order
 * within one event matters as well: the state is published first and the focus moves afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CloseSearch, OpenSearch, SearchModeModel } from './SearchModeModel';

/**
 * The input has to be in the document, since a detached element cannot become the active element.
 */
function attachedInput(model: SearchModeModel): HTMLInputElement {
  const input = document.body.appendChild(document.createElement('input'));
  model.focusNode.attach(input);
  return input;
}

// Removing the focused element also puts the focus back on the body, so no test inherits the focus
// of the one before.
afterEach(() => document.body.replaceChildren());

describe('SearchModeModel', () => {
  it('opens, then focuses the field; closes, then takes the focus away; one handle throughout', () => {
    const model = new SearchModeModel();
    const input = attachedInput(model);
    const seen: { kind: string; focusedWhenPublished: boolean }[] = [];
    model.subscribe((state) => {
      expect(state.focusNode).toBe(model.focusNode);
      // Recorded inside the subscriber to pin the order: on opening the field is not yet focused
      // when the state arrives, and on closing it still is.
      seen.push({ kind: state.kind, focusedWhenPublished: document.activeElement === input });
    });

    expect(model.state).toMatchObject({ kind: 'SearchClosed', focusNode: model.focusNode });
    model.add(OpenSearch);
    expect(document.activeElement).toBe(input);
    model.add(CloseSearch);
    expect(document.activeElement).toBe(document.body);
    expect(seen).toEqual([
      { kind: 'SearchOpen', focusedWhenPublished: false },
      { kind: 'SearchClosed', focusedWhenPublished: true },
    ]);
  });

  it('gives the focus asked for while the field could not take it once the field is shown', () => {
    const model = new SearchModeModel();
    const input = attachedInput(model);
    // A disabled input ignores focus(), which stands in for a field that is not drawn yet. The
    // request stays pending until grantPending.
    input.disabled = true;
    model.add(OpenSearch);
    expect(document.activeElement).toBe(document.body);
    input.disabled = false;
    model.focusNode.grantPending();
    expect(document.activeElement).toBe(input);
  });

  it('drops a pending focus when search closes before the field was shown', () => {
    const model = new SearchModeModel();
    const input = attachedInput(model);
    input.disabled = true;
    model.add(OpenSearch);
    // Closing calls unfocus, which must also cancel the pending request. Otherwise the later
    // grantPending would focus the field of a closed search.
    model.add(CloseSearch);
    input.disabled = false;
    model.focusNode.grantPending();
    expect(document.activeElement).toBe(document.body);
  });

  // The focus returns to the Search button only if closing would leave it without a place: in the
  // scope or on the body. A control outside the search keeps it.
  it.each([
    { focus: 'in the field', where: 'field', returned: true },
    { focus: 'in the results', where: 'results', returned: true },
    { focus: 'on nothing', where: 'body', returned: true },
    { focus: 'on a control outside the search', where: 'outside', returned: false },
  ] as const)(
    'on closing with the focus $focus, gives it to the Search button: $returned',
    ({ where, returned }) => {
      const model = new SearchModeModel();
      const field = attachedInput(model);
      const results = document.body.appendChild(document.createElement('ul'));
      const tile = results.appendChild(document.createElement('button'));
      const outside = document.body.appendChild(document.createElement('button'));
      const searchButton = document.body.appendChild(document.createElement('button'));
      model.returnFocusNode.attach(searchButton);
      model.scope.add(field);
      model.scope.add(results);
      model.add(OpenSearch);
      const focusedBefore = { field, results: tile, outside, body: null }[where];
      // Opening has already focused the field, so the body case has to blur it to leave the focus
      // on nothing.
      if (focusedBefore) focusedBefore.focus();
      else field.blur();

      model.add(CloseSearch);
      expect(document.activeElement).toBe(returned ? searchButton : focusedBefore);
    },
  );

  it('moves no focus on a close while search is already closed', () => {
    const model = new SearchModeModel();
    const searchButton = document.body.appendChild(document.createElement('button'));
    model.returnFocusNode.attach(searchButton);
    // The focus is on the body, which would count as having no place, but the model hands it back
    // only when search was open.
    model.add(CloseSearch);
    expect(document.activeElement).toBe(document.body);
  });

  it('publishes SearchClosed as its very first state, then no repeat of it', () => {
    const model = new SearchModeModel();
    const kinds: string[] = [];
    model.subscribe((state) => kinds.push(state.kind));
    model.add(CloseSearch);
    model.add(CloseSearch);
    model.add(OpenSearch);
    model.add(OpenSearch);
    // Of four events two are published. The first close gets through although the model starts
    // closed; the second close and the second open equal the current state and are dropped.
    expect(kinds).toEqual(['SearchClosed', 'SearchOpen']);
  });
});
