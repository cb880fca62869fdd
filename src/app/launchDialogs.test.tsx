/*
 * Renders the whole app with a rate prompt already due and checks that the two launch dialogs
 * appear one after the other.
 */
import { act, configure, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { catalogueValues } from '../config/catalogue';
import { PREFERENCE_KEY_PREFIX } from '../platform/prefs';
import { AppRoot } from './AppRoot';

// The dialogs' code loads on first use, which takes a while longer on a busy machine.
configure({ asyncUtilTimeout: 5000 });

const key = (name: string) => `${PREFERENCE_KEY_PREFIX}${name}`;
/**
 * Lets a number of animation frames pass inside act, so state updates made in them are applied
 * before the next check.
 */
const frames = (count: number) =>
  act(async () => {
    for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });

describe('launch dialogs', () => {
  it('shows the privacy notice first and the due rate prompt only once the notice has closed', async () => {
    const user = userEvent.setup();
    // A minimum date one second in the past and three earlier launches make the prompt due, so the
    // open notice is what holds it back.
    localStorage.setItem(key('rateApp_minimumDate'), String(Date.now() - 1000));
    localStorage.setItem(key('rateApp_launches'), '3');
    window.history.replaceState(null, '', '/');
    render(<AppRoot config={createAppConfig(catalogueValues())} />);

    const notice = await screen.findByRole('dialog', { name: 'Privacy Policy And GDPR' });
    // Absence can't be awaited, so a few frames give the prompt time to appear too early.
    await frames(3);
    expect(screen.queryByRole('dialog', { name: 'Rate app' })).toBeNull();
    // This start has been counted, 3 to 4, although the prompt still waits.
    expect(localStorage.getItem(key('rateApp_launches'))).toBe('4');

    await user.click(within(notice).getByRole('button', { name: 'OK' }));
    // The dashboard is shown again without a dialog over it: that frame asks.
    await screen.findByRole('dialog', { name: 'Rate app' });
    expect(screen.queryByRole('dialog', { name: 'Privacy Policy And GDPR' })).toBeNull();
  });
});
