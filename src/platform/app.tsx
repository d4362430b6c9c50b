import { type ReactElement, type ReactNode, useEffect } from "react";
import { AnnouncerScope } from "./announcer";
import type { Locale } from "./locale";
import { type LocalizationsDelegate, LocalizationsScope } from "./localizations";
import { lockDown } from "./lockdown";
import { Navigator } from "./navigation";
import { catchStrayErrors, RecoveryBoundary } from "./recovery";

export type RouteTable = ReadonlyMap<string, () => ReactElement>;

/** What the application hands the toolkit, made anew at every change of language or theme. */
export interface AppConfiguration<T> {
  readonly home: ReactElement;
  /** The named routes, registered only: pages are put on the stack as objects, never by name. */
  readonly routes: RouteTable;
  /** The theme's name, which selects its CSS rules on the kiosk root. */
  readonly themeName: string;
  readonly locale: Locale;
  readonly delegate: LocalizationsDelegate<T>;
  readonly supportedLocales: readonly Locale[];
  /**
   * The screen shown in place of the stack once a page failed while drawing; its `restart`
   * mounts the stack anew at its first page.
   */
  readonly recovery: (restart: () => void) => ReactNode;
}

/**
 * Runs a configuration. The navigation stack lives below the localization scope, in the
 * same place at every remaking, so a new configuration never resets it; its first page is
 * taken from the first configuration only. Beside it, the kiosk's one status region.
 */
export function KioskApp<T>({
  configuration,
  children,
}: {
  configuration: AppConfiguration<T>;
  /** What runs beside the stack for the whole run, in the guest's language. */
  children?: ReactNode;
}) {
  const { home, themeName, locale, delegate, supportedLocales, recovery } = configuration;
  useKioskGuards();
  return (
    <div className="kiosk" data-theme={themeName}>
      <LocalizationsScope
        className="kiosk-locale"
        locale={locale}
        delegate={delegate}
        supportedLocales={supportedLocales}
      >
        <AnnouncerScope>
          <RecoveryBoundary fallback={recovery}>
            <Navigator initialPage={home} />
          </RecoveryBoundary>
          {children}
        </AnnouncerScope>
      </LocalizationsScope>
    </div>
  );
}

/** For the whole run: guests stay inside the kiosk, and a stray error does not stop it. */
function useKioskGuards(): void {
  useEffect(() => {
    const unlock = lockDown(document);
    const uncatch = catchStrayErrors(window);
    return () => {
      unlock();
      uncatch();
    };
  }, []);
}
