import { type ComponentType, type ReactElement, useEffect, useState } from "react";
import { OnDemand } from "../platform/retries";

type LaterScreens = typeof import("./later_screens");
type Pick = (screens: LaterScreens) => ComponentType;

const later = new OnDemand(() => import("./later_screens"));

/**
 * Fetches the screens after the first one. The first screen draws without them, so the
 * start runs less script; they are asked for once it is up, long before a guest's tap.
 * A fetch that still fails after its retries is forgotten, so the next ask starts anew.
 */
export function loadLaterScreens(): Promise<LaterScreens> {
  return later.get();
}

/** A screen of the later chunk: itself once the chunk is in, else a page that waits for it. */
export function laterScreen(pick: Pick): ReactElement {
  const screens = later.value;
  if (screens) {
    const Screen = pick(screens);
    return <Screen />;
  }
  return <Waiting pick={pick} />;
}

/** Thrown while drawing, so the recovery boundary above shows its screen. */
class LaterScreensMissing extends Error {
  constructor(cause: unknown) {
    super("The next screens could not be fetched", { cause });
    this.name = "LaterScreensMissing";
  }
}

function Waiting({ pick }: { pick: Pick }) {
  const [loaded, setLoaded] = useState(later.value);
  const [failure, setFailure] = useState<LaterScreensMissing>();
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadLaterScreens().then(
      (s) => live && setLoaded(s),
      (error: unknown) => live && setFailure(new LaterScreensMissing(error)),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (failure) throw failure;
  if (!loaded) return null;
  const Screen = pick(loaded);
  return <Screen />;
}
