import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import type { LegalNotice } from '../../config/appConfig';
import { useAppConfig } from '../../config/appConfigContext';
import { cssColor } from '../../lib/colors';
import { reportUncaught } from '../../lib/detached';
import { useNavigator, useRoute } from '../../navigation/NavigatorView';
import { acceptLegalNotice, declineLegalNotice, openLegalNoticeLink } from './actions';
import { decodeNoticeBody } from './noticeText';
import { NoticeHtml } from './NoticeHtml';
import { builtNoticeTree, type NoticeNode } from './noticeTree';

/**
 * The dialog view of the notice. The body is decoded here, once, rather than
 * while rendering: a body that does not decode (a generated definition never
 * has one) is reported and the dialog shows without it, so the user can still
 * answer and the app does not go blank.
 */
export function buildLegalNoticeDialog(notice: LegalNotice): ReactNode {
  // Sanitised and parsed when the app was built, when the build placed it in index.html.
  const tree = builtNoticeTree(notice.bodyBase64);
  let html = '';
  if (!tree) {
    try {
      html = decodeNoticeBody(notice.bodyBase64);
    } catch (error) {
      reportUncaught(error);
    }
  }
  return <LegalNoticeDialog title={notice.title} html={html} tree={tree} />;
}

function LegalNoticeDialog({ title, html, tree }: { title: string; html: string; tree: readonly NoticeNode[] | undefined }) {
  const navigator = useNavigator();
  const route = useRoute();
  const { theme } = useAppConfig();
  return (
    <Dialog
      open
      // Rendered inside its own route, so the route stack's order and inertness hold for it.
      disablePortal
      // No onClose: a tap on the barrier (or Escape) leaves it open. Only its
      // buttons close it, and the system back action through the route stack.
      maxWidth={false}
      aria-labelledby="legal-notice-title"
      sx={{
        '& .MuiDialog-paper': {
          backgroundColor: cssColor(theme.dialogBackgroundColor),
          margin: '24px 40px',
          maxHeight: 'calc(100% - 48px)',
          maxWidth: 'calc(100% - 80px)',
          minWidth: 280,
        },
      }}
    >
      <DialogTitle id="legal-notice-title" sx={{ padding: '24px 24px 0' }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ padding: '20px 24px 24px', '.MuiDialogTitle-root + &': { paddingTop: '20px' } }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <NoticeHtml html={html} tree={tree} onLink={openLegalNoticeLink} />
        </div>
      </DialogContent>
      <DialogActions disableSpacing sx={{ padding: 0 }}>
        <Button variant="text" onClick={() => declineLegalNotice()}>
          DECLINE
        </Button>
        <div aria-hidden style={{ width: 24 }} />
        <Button variant="text" onClick={() => acceptLegalNotice(navigator, route)}>
          ACCEPT
        </Button>
      </DialogActions>
    </Dialog>
  );
}
