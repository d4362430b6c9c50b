import { type ComponentType, type ReactElement, useEffect, useState } from "react";
import { withRetries } from "../platform/retries";

type LaterScreens = typeof import("./later_screens");
type Pick = (screens: LaterScreens) => ComponentType;

let screens: LaterScreens | undefined;
let loading: Promise<LaterScreens> | undefined;

/**
 * Fetches the screens after the first one. The first screen draws without them, so the
 * start runs less script; they are asked for once it is up, long before a guest's tap.
 * A fetch that still fails after its retries is forgotten, so the next ask starts anew.
 */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= withRetries(() => import("./later_screens")).then(
    (loaded) => {
      screens = loaded;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A screen of the later chunk: itself once the chunk is in, else a page that waits for it. */
export function laterScreen(pick: Pick): ReactElement {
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
  const [loaded, setLoaded] = useState(screens);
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
