// @vitest-environment node
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { PrivacyNotice } from '../../config/privacyNotice';
import { Navigator } from '../../platform/navigator';
import { PrivacyNoticeHost } from './PrivacyNoticeHost';

describe('PrivacyNoticeHost outside a browser', () => {
  // The check starts in a layout effect, which renderToString does not run, so the store stays
  // unread. The host adds only a context provider, hence markup of the child alone.
  it('renders its child without touching the window or the store', () => {
    // With a window present the case would prove nothing.
    expect(typeof window).toBe('undefined');
    const html = renderToString(
      <PrivacyNoticeHost notice={new PrivacyNotice('Privacy', 'Ym9keQ==')} navigator={new Navigator()}>
        <p>the pages</p>
      </PrivacyNoticeHost>,
    );
    expect(html).toBe('<p>the pages</p>');
  });
});
