import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { type Locale, textDirection } from "./locale";
import { type ToolkitTexts, toolkitTexts } from "./toolkit_texts";

/** Makes the lookup object of a locale, as the application's localization source. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

interface Loaded {
  readonly locale: Locale;
  readonly lookup: unknown;
  readonly delegate: LocalizationsDelegate<unknown>;
}

const LookupContext = createContext<Loaded | null>(null);

/** Picks the supported locale for `wanted`: the same language, else the first supported. */
export function resolveLocale(wanted: Locale, supported: readonly Locale[]): Locale {
  return supported.find((locale) => locale.equals(wanted)) ?? supported[0] ?? wanted;
}

/**
 * Installs the lookup object of `locale` for everything below, with the reading direction
 * and language of that locale on the kiosk root. A lookup object is made again only when
 * the locale changes (or the delegate asks for it); until the new one has loaded, the old
 * one stays, so no frame is drawn without texts.
 */
export function LocalizationsScope<T>({
  locale,
  delegate,
  supportedLocales,
  className,
  children,
}: {
  locale: Locale;
  delegate: LocalizationsDelegate<T>;
  supportedLocales: readonly Locale[];
  className?: string;
  children: ReactNode;
}) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const wanted = resolveLocale(locale, supportedLocales);

  const current =
    loaded?.locale.equals(wanted) === true &&
    (loaded.delegate === delegate ||
      !delegate.shouldReload(loaded.delegate as LocalizationsDelegate<T>));

  useEffect(() => {
    if (current || !delegate.isSupported(wanted)) return;
    let live = true;
    delegate.load(wanted).then((lookup) => {
      if (live)
        setLoaded({ locale: wanted, lookup, delegate: delegate as LocalizationsDelegate<unknown> });
    });
    return () => {
      live = false;
    };
  }, [current, delegate, wanted]);

  useEffect(() => {
    if (!loaded) return;
    document.documentElement.lang = loaded.locale.toLanguageTag();
    document.documentElement.dir = textDirection(loaded.locale);
  }, [loaded]);

  if (!loaded) return null;
  return (
    <LookupContext.Provider value={loaded}>
      <div
        className={className}
        dir={textDirection(loaded.locale)}
        lang={loaded.locale.toLanguageTag()}
      >
        {children}
      </div>
    </LookupContext.Provider>
  );
}

function useLoaded(): Loaded {
  const loaded = useContext(LookupContext);
  if (!loaded) throw new Error("No localizations installed above this element");
  return loaded;
}

/** The lookup object installed above the caller. */
export function useLookup<T>(): T {
  return useLoaded().lookup as T;
}

/** Accessible names of the toolkit's own controls in the installed language. */
export function useToolkitTexts(): ToolkitTexts {
  return toolkitTexts(useLoaded().locale.canonicalCode);
}
