import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';

type TooltipComponent = (typeof import('@mui/material/Tooltip'))['default'];
let tooltip: TooltipComponent | undefined;
let loading: Promise<TooltipComponent> | undefined;

function loadTooltip(): Promise<TooltipComponent> {
  loading ??= import('@mui/material/Tooltip').then((m) => (tooltip = m.default));
  loading.catch(() => (loading = undefined));
  return loading;
}

/** How long after a press the child is left alone, so its click lands on it. */
const afterPressMs = 400;

/**
 * A tooltip that loads (with its positioning engine) when first wanted: the
 * first touch, hover or focus of its child asks for it, and once it is there
 * it works as the toolkit's tooltip does. Until then the child shows alone;
 * its accessible name does not depend on the tooltip. Putting the tooltip
 * around the child builds the child anew, so it waits until no press is
 * under way, and gives the focus back to the child if it had it.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [Tooltip, setTooltip] = useState(() => tooltip);
  const box = useRef<HTMLSpanElement | null>(null);
  const pressed = useRef(false);
  const refocus = useRef(false);

  useLayoutEffect(() => {
    if (!Tooltip || !refocus.current) return;
    refocus.current = false;
    box.current?.querySelector<HTMLElement>('button, [tabindex]')?.focus();
  }, [Tooltip]);

  const swapWhenFree = () => {
    if (!tooltip || pressed.current || Tooltip) return;
    refocus.current = !!box.current?.contains(document.activeElement);
    setTooltip(() => tooltip);
  };
  const want = () => void loadTooltip().then(swapWhenFree, () => undefined);
  const release = () => {
    setTimeout(() => {
      pressed.current = false;
      swapWhenFree();
    }, afterPressMs);
  };

  return (
    <span
      ref={box}
      style={{ display: 'contents' }}
      onPointerEnter={Tooltip ? undefined : want}
      onFocus={Tooltip ? undefined : want}
      onPointerDown={
        Tooltip
          ? undefined
          : () => {
              pressed.current = true;
              want();
            }
      }
      onPointerUp={Tooltip ? undefined : release}
      onPointerCancel={Tooltip ? undefined : release}
    >
      {Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children}
    </span>
  );
}
