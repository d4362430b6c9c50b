import closeIcon from "@material-symbols/svg-400/rounded/close.svg";
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useAnnouncerHost } from "./announcer";
import styles from "./end_drawer.module.css";
import { focusIsLost, focusLanding, returnFocus } from "./focus";
import { useToolkitTexts } from "./localizations";
import { useTransitionMs } from "./motion";
import {
  useBackHandler,
  usePageIsTop,
  usePageIsTopNow,
  usePageLanding,
  useTapGuardMs,
  useTopPageLanding,
} from "./navigation";
import { surfaceMoving, surfaceSettled } from "./tap_guard";

export interface EndDrawerHandle {
  open(): void;
  close(): void;
}

type Phase = "closed" | "opening" | "open" | "closing";

const EndDrawerContext = createContext<EndDrawerHandle | null>(null);

/** The drawer that shows the caller, for its content to close it. */
export function useEndDrawer(): EndDrawerHandle {
  const drawer = useContext(EndDrawerContext);
  if (!drawer) throw new Error("useEndDrawer needs an EndDrawer above it");
  return drawer;
}

/**
 * A modal side panel on the inline-end edge (so it mirrors in right-to-left layouts). Its
 * content is mounted only while it is open or moving, so the content's state starts afresh
 * at every opening. A tap on the dimmed page beside it, or Escape, closes it. While it slides
 * in or out it takes no tap, and it keeps the page below covered until a double tap's second
 * touch can no longer be on its way.
 *
 * While its page is on top it is modal, above everything; once another page comes over
 * its page (the order placed from inside it) it goes on in its own page, under the new one,
 * so nothing of it is drawn over the page coming in. The dimming is its own element for
 * the same reason: it stays with the panel, modal or not.
 *
 * It opens with the focus on its heading and gives the focus back, when it has closed, to
 * the control that opened it or to what took that control's place. Every panel has a close
 * button in its top end corner, so that a guest without Escape or a free hand beside the
 * panel can leave it too.
 */
export function EndDrawer({
  ref,
  label,
  transitionMs: fullMs = 250,
  children,
}: {
  ref?: Ref<EndDrawerHandle>;
  label: string;
  transitionMs?: number;
  children: ReactNode;
}) {
  const dialog = useRef<HTMLDialogElement>(null);
  const scrim = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  const announcements = useRef<HTMLDivElement>(null);
  const transitionMs = useTransitionMs(fullMs);
  const [phase, setPhase] = useState<Phase>("closed");
  const phaseRef = useRef<Phase>("closed");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A page that is covered or on its way out never opens its panel.
  const isTop = usePageIsTop();
  const isTopRef = useRef(isTop);
  isTopRef.current = isTop;
  const isTopNow = usePageIsTopNow();
  const pageLanding = usePageLanding();
  const topPageLanding = useTopPageLanding();

  // A modal panel hides everything else from a screen reader: the status region moves in,
  // and what is said while the panel closes waits for the region to be back outside.
  const regionHost = useAnnouncerHost(announcements, phase !== "closed");
  useLayoutEffect(() => {
    regionHost.current?.setLeaving(phaseRef.current === "closing" || !isTop);
  }, [regionHost, isTop]);

  const go = useCallback(
    (next: Phase) => {
      phaseRef.current = next;
      const element = dialog.current;
      if (element) {
        if (next === "open") surfaceSettled(element);
        else surfaceMoving(element);
      }
      regionHost.current?.setLeaving(next === "closing" || !isTopRef.current);
      setPhase(next);
    },
    [regionHost],
  );

  const settleMs = Math.max(transitionMs, useTapGuardMs());
  const after = useCallback(
    (then: () => void) => {
      clearTimeout(timer.current);
      if (settleMs <= 0) then();
      else timer.current = setTimeout(then, settleMs);
    },
    [settleMs],
  );

  const open = useCallback(() => {
    const current = phaseRef.current;
    if (current === "open" || current === "opening" || !isTopNow()) return;
    go("opening");
    after(() => go("open"));
  }, [after, go, isTopNow]);

  const close = useCallback(() => {
    const current = phaseRef.current;
    if (current === "closed" || current === "closing") return;
    go("closing");
    after(() => {
      const element = dialog.current;
      element?.close();
      go("closed");
      // The dialog gives the focus back to its opener; when that control has gone (an item
      // card's button, replaced by its stepper), to what took its place, else to the page.
      const left = focusIsLost() || element?.contains(document.activeElement) === true;
      if (isTopRef.current && left) returnFocus(opener.current) || pageLanding();
    });
  }, [after, go, pageLanding]);

  // The device's back closes the panel before it leaves the page.
  useBackHandler(() => {
    const current = phaseRef.current;
    if (current === "closed" || current === "closing") return false;
    close();
    return true;
  });

  const handle = useRef<EndDrawerHandle>({ open, close });
  handle.current.open = open;
  handle.current.close = close;
  useImperativeHandle(ref, () => handle.current, []);

  // Shown modally once its content is mounted, with the focus on the content's heading: on
  // its first control, a second Enter would already act there. In the same drawing that
  // brings a page over this one, it leaves the top layer for its page.
  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element || phase === "closed") return;
    const modal = element.matches(":modal");
    if (isTop && !modal && (phase === "opening" || phase === "open")) {
      if (element.open) element.close();
      else opener.current = document.activeElement;
      element.showModal();
      focusLanding(element);
    } else if (!isTop && modal) {
      const held = element.contains(document.activeElement);
      element.close();
      element.show();
      // The page that came over could not take the focus while this panel was modal.
      if (held || focusIsLost()) topPageLanding();
    }
  }, [phase, isTop, topPageLanding]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes it through the dialog's cancel
    <dialog
      ref={dialog}
      className={styles.drawer}
      data-phase={phase}
      aria-label={label}
      style={{ "--drawer-ms": `${transitionMs}ms` } as CSSProperties}
      onCancel={(event) => {
        event.preventDefault();
        close();
      }}
      onClick={(event) => {
        // A tap beside the panel lands on the dimming (or on the dialog itself).
        if (event.target === event.currentTarget || event.target === scrim.current) close();
      }}
    >
      <div ref={announcements} />
      {phase !== "closed" && (
        <EndDrawerContext.Provider value={handle.current}>
          <div ref={scrim} className={styles.scrim} />
          <div className={styles.panel}>
            <CloseButton onClose={close} />
            {children}
          </div>
        </EndDrawerContext.Provider>
      )}
    </dialog>
  );
}

function CloseButton({ onClose }: { onClose: () => void }) {
  const texts = useToolkitTexts();
  return (
    <button
      type="button"
      className={styles.close}
      aria-label={texts.close}
      onClick={onClose}
      style={{ "--icon": `url("${closeIcon}")` } as CSSProperties}
    />
  );
}
