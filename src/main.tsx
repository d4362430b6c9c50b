import type { ReactElement, ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "./index.css";
import "virtual:theme.css";
import { AccessibilityMode } from "./Components/accessibility_mode";
import { LanguageCubit } from "./Locale/language_cubit";
import { AppLocalizations, AppLocalizationsDelegate } from "./Locale/locales";
import { CartBloc } from "./Pages/home/bloc/cart_bloc";
import { CategoryCubit } from "./Pages/home/bloc/category_cubit";
import { RecoveryScreen } from "./Pages/recovery";
import { AccessibilityCubit } from "./platform/accessibility";
import { KioskApp } from "./platform/app";
import { type Device, DeviceProvider, platformDevice } from "./platform/device";
import { HolderProvider, register, useHolderState } from "./platform/holder_react";
import { keepScreenOn } from "./platform/keep_awake";
import type { Locale } from "./platform/locale";
import { startWithLatestBuild } from "./platform/service_worker";
import { guestRoad } from "./Routes/guest_road";
import { RoadProvider } from "./Routes/road";
import { PageRoutes } from "./Routes/routes";
import { ThemeCubit } from "./theme_cubit";

const delegate = new AppLocalizationsDelegate();
const routes = new PageRoutes().routes();
const recovery = (restart: () => void) => <RecoveryScreen onRestart={restart} />;

// Registered in this order; each is made at its first lookup and lives for the whole run.
const HOLDERS = [
  register(LanguageCubit, () => new LanguageCubit()),
  register(ThemeCubit, () => {
    const cubit = new ThemeCubit();
    void cubit.getCurrentTheme();
    return cubit;
  }),
  register(CartBloc, () => new CartBloc()),
  register(CategoryCubit, () => new CategoryCubit()),
  register(AccessibilityCubit, () => new AccessibilityCubit()),
];

/**
 * The application root: provides the holders and the guest's road, and remakes the
 * configuration at every change.
 */
export function ZestoraKiosk() {
  return <KioskRoot home={guestRoad.start()} />;
}

/**
 * The root with another first screen, for the screen gallery used in development, or on
 * another device than the one the kiosk runs on, for tests.
 */
export function KioskRoot({
  home,
  device = platformDevice,
  children,
}: {
  home: ReactElement;
  device?: Device;
  children?: ReactNode;
}) {
  return (
    <DeviceProvider value={device}>
      <HolderProvider registrations={HOLDERS}>
        <RoadProvider value={guestRoad}>
          <LanguageView home={home} />
          {children}
        </RoadProvider>
      </HolderProvider>
    </DeviceProvider>
  );
}

function LanguageView({ home }: { home: ReactElement }) {
  const locale = useHolderState(LanguageCubit);
  return <ThemeView home={home} locale={locale} />;
}

function ThemeView({ home, locale }: { home: ReactElement; locale: Locale }) {
  const theme = useHolderState(ThemeCubit);
  return (
    <KioskApp
      configuration={{
        home,
        routes,
        themeName: theme.name,
        locale,
        delegate,
        supportedLocales: AppLocalizations.getSupportedLocales(),
        recovery,
      }}
    >
      <AccessibilityMode />
    </KioskApp>
  );
}

const kiosk = <ZestoraKiosk />;

/** Start-up: the splash is held by the page itself until the first screen releases it. */
export function main(): void {
  platformDevice.prepareSystemBars();
  const container = document.getElementById("root");
  if (!container) return;
  keepScreenOn();
  startWithLatestBuild(() => createRoot(container).render(kiosk));
}

main();
