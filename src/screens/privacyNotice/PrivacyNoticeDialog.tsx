import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import type { PrivacyNotice } from '../../config/privacyNotice';
import { launch } from '../../platform/launcher';
import { decodeNoticeBody } from './noticeBody';
import { sanitizeNoticeHtml } from './sanitizeNoticeHtml';

export interface PrivacyNoticeDialogProps {
  readonly notice: PrivacyNotice;
  readonly titleId: string;
  readonly actions: ReactNode;
}

// The body element of the notice's HTML has no margin or padding of its own.
const bodyStyle: CSSProperties = { margin: 0, padding: 0, overflowWrap: 'anywhere' };
const boxStyle: CSSProperties = { width: '100vw', maxWidth: '100%', marginInline: 'auto' };

/** A tapped link goes to the URL launcher; one without a target does nothing. */
function openNoticeLink(url: string | null): void {
  if (!url) return;
  void launch(url);
}

function followLink(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest('a');
  if (!link || !event.currentTarget.contains(link)) return;
  // The app never navigates away from itself: the launcher decides what opens, and where.
  event.preventDefault();
  openNoticeLink(link.getAttribute('href'));
}

/** The launch notice: its title, its HTML body (sanitised) and the buttons it is given. */
export function PrivacyNoticeDialog({ notice, titleId, actions }: PrivacyNoticeDialogProps): ReactNode {
  const html = useMemo(() => sanitizeNoticeHtml(decodeNoticeBody(notice.body) ?? ''), [notice.body]);
  return (
    <>
      <DialogTitle id={titleId}>{notice.title}</DialogTitle>
      <DialogContent>
        <div style={boxStyle}>
          <div
            data-notice-body=""
            style={bodyStyle}
            onClick={followLink}
            dangerouslySetInnerHTML={{ __html: html }}
          />
        </div>
      </DialogContent>
      <DialogActions>{actions}</DialogActions>
    </>
  );
}

export interface PrivacyNoticeDialogRouteProps {
  readonly notice: PrivacyNotice;
  readonly titleId: string;
  readonly onAccept: () => void;
}

/** The dialog as the launch shows it, with its one "OK" button. */
export function PrivacyNoticeDialogRoute({
  notice,
  titleId,
  onAccept,
}: PrivacyNoticeDialogRouteProps): ReactNode {
  return (
    <PrivacyNoticeDialog
      notice={notice}
      titleId={titleId}
      actions={
        <Button color="inherit" onClick={onAccept}>
          OK
        </Button>
      }
    />
  );
}
