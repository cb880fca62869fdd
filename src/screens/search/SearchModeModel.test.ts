import { afterEach, describe, expect, it } from 'vitest';
import { CloseSearch, OpenSearch, SearchModeModel } from './SearchModeModel';

function attachedInput(model: SearchModeModel): HTMLInputElement {
  const input = document.body.appendChild(document.createElement('input'));
  model.focusNode.attach(input);
  return input;
}

afterEach(() => document.body.replaceChildren());

describe('SearchModeModel', () => {
  it('opens, then focuses the field; closes, then takes the focus away; one handle throughout', () => {
    const model = new SearchModeModel();
    const input = attachedInput(model);
    const seen: { kind: string; focusedWhenPublished: boolean }[] = [];
    model.subscribe((state) => {
      expect(state.focusNode).toBe(model.focusNode);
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
    model.add(CloseSearch);
    input.disabled = false;
    model.focusNode.grantPending();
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
    expect(kinds).toEqual(['SearchClosed', 'SearchOpen']);
  });
});
