import { useCallback, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import MoreVert from '@mui/icons-material/MoreVert';
import { EARLY_TAP_ATTRIBUTE } from '../../platform/earlyTaps';
import { inAppLink, LazyView, useNavigator, ViewLoader, type RetryLoad } from '../../platform/navigator';
import { SearchModeContext } from '../search/searchContexts';
import { actionLabel, type AppBarAction, type BarActionContext, layoutBarActions } from './appBarRules';

// No page of this app has more than two actions, so the menu's code loads only if one ever does.
const overflowMenuButton = new ViewLoader(() => import('./OverflowMenuButton').then((m) => m.default));

/** Stands in for the overflow button whose code could not be fetched: a press fetches it again. */
const overflowLoadFailure = (retry: RetryLoad): ReactNode => (
  <IconButton color="inherit" aria-label="More options" sx={{ padding: '8px' }} onClick={retry}>
    <MoreVert />
  </IconButton>
);

function useBarActionContext(): BarActionContext {
  const navigator = useNavigator();
  const searchMode = SearchModeContext.useHolder();
  return { navigator, searchMode };
}

function ActionButton({ action, context }: { action: AppBarAction; context: BarActionContext }): ReactNode {
  const { Icon, href } = action;
  const focusHandle = action.focusHandle?.(context);
  const attach = useCallback((button: HTMLElement | null) => focusHandle?.attach(button), [focusHandle]);
  const perform = () => action.perform(context);
  const shared = {
    ref: attach,
    color: 'inherit',
    'aria-label': actionLabel(action),
    title: action.tooltip,
    [EARLY_TAP_ATTRIBUTE]: action.id,
  } as const;
  return href === undefined ? (
    <IconButton {...shared} onClick={perform}>
      <Icon />
    </IconButton>
  ) : (
    <IconButton {...shared} href={href} onClick={inAppLink(perform)}>
      <Icon />
    </IconButton>
  );
}

/** The views of a bar's action area, each action shown exactly once. */
export function BarActions({ actions }: { actions: readonly AppBarAction[] }): ReactNode {
  const context = useBarActionContext();
  return layoutBarActions(actions).map((slot) =>
    slot.kind === 'button' ? (
      <ActionButton key={slot.action.id} action={slot.action} context={context} />
    ) : (
      <LazyView
        key="overflow"
        loader={overflowMenuButton}
        props={{ actions: slot.actions, context }}
        fallback={<span style={{ width: 48, height: 48 }} />}
        renderFailure={overflowLoadFailure}
      />
    ),
  );
}
