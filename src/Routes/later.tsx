import { type ComponentType, type ReactElement, useEffect, useState } from "react";

type LaterScreens = typeof import("./later_screens");
type Pick = (screens: LaterScreens) => ComponentType;

let screens: LaterScreens | undefined;
let loading: Promise<LaterScreens> | undefined;

/**
 * Fetches the screens after the first one. The first screen draws without them, so the
 * start runs less script; they are asked for once it is up, long before a guest's tap.
 */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import("./later_screens").then((loaded) => {
    screens = loaded;
    return loaded;
  });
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

function Waiting({ pick }: { pick: Pick }) {
  const [loaded, setLoaded] = useState(screens);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void loadLaterScreens().then((s) => live && setLoaded(s));
    return () => {
      live = false;
    };
  }, [loaded]);
  if (!loaded) return null;
  const Screen = pick(loaded);
  return <Screen />;
}
