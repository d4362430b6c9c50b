// Accessible names the screens need beyond the restaurant's own texts (the toolkit's
// controls and the food marks), in every display language. They are read out, never shown.

export interface ToolkitTexts {
  readonly back: string;
  /** The close button of a side panel. */
  readonly close: string;
  readonly decrease: string;
  readonly increase: string;
  readonly vegetarian: string;
  /**
   * A text of its own, not a negation built from the vegetarian one, because the languages word it
   * differently: Turkish puts the negation after the word, and Hindi uses another word altogether.
   */
  readonly nonVegetarian: string;
  /** Between the parts of one phrase: an item and its quantity. */
  readonly comma: string;
  /** Between two phrases read one after the other. */
  readonly fullStop: string;
}

/**
 * The comma carries its own trailing space, so whoever joins parts adds none; the full stop
 * carries no space. Arabic and Hindi don't spread this: Arabic has its own comma and Hindi its own
 * full stop.
 */
const LATIN = { comma: ", ", fullStop: "." } as const;

const TEXTS = {
  en: {
    ...LATIN,
    back: "Back",
    close: "Close",
    decrease: "Decrease quantity",
    increase: "Increase quantity",
    vegetarian: "Vegetarian",
    nonVegetarian: "Non-vegetarian",
  },
  ar: {
    comma: "، ",
    fullStop: ".",
    back: "رجوع",
    close: "إغلاق",
    decrease: "إنقاص الكمية",
    increase: "زيادة الكمية",
    vegetarian: "نباتي",
    nonVegetarian: "غير نباتي",
  },
  pt: {
    ...LATIN,
    back: "Voltar",
    close: "Fechar",
    decrease: "Diminuir quantidade",
    increase: "Aumentar quantidade",
    vegetarian: "Vegetariano",
    nonVegetarian: "Não vegetariano",
  },
  fr: {
    ...LATIN,
    back: "Retour",
    close: "Fermer",
    decrease: "Diminuer la quantité",
    increase: "Augmenter la quantité",
    vegetarian: "Végétarien",
    nonVegetarian: "Non végétarien",
  },
  id: {
    ...LATIN,
    back: "Kembali",
    close: "Tutup",
    decrease: "Kurangi jumlah",
    increase: "Tambah jumlah",
    vegetarian: "Vegetarian",
    nonVegetarian: "Non-vegetarian",
  },
  es: {
    ...LATIN,
    back: "Atrás",
    close: "Cerrar",
    decrease: "Reducir cantidad",
    increase: "Aumentar cantidad",
    vegetarian: "Vegetariano",
    nonVegetarian: "No vegetariano",
  },
  it: {
    ...LATIN,
    back: "Indietro",
    close: "Chiudi",
    decrease: "Diminuisci quantità",
    increase: "Aumenta quantità",
    vegetarian: "Vegetariano",
    nonVegetarian: "Non vegetariano",
  },
  tr: {
    ...LATIN,
    back: "Geri",
    close: "Kapat",
    decrease: "Miktarı azalt",
    increase: "Miktarı artır",
    vegetarian: "Vejetaryen",
    nonVegetarian: "Vejetaryen değil",
  },
  sw: {
    ...LATIN,
    back: "Rudi",
    close: "Funga",
    decrease: "Punguza idadi",
    increase: "Ongeza idadi",
    vegetarian: "Mboga tu",
    nonVegetarian: "Kina nyama",
  },
  de: {
    ...LATIN,
    back: "Zurück",
    close: "Schließen",
    decrease: "Menge verringern",
    increase: "Menge erhöhen",
    vegetarian: "Vegetarisch",
    nonVegetarian: "Nicht vegetarisch",
  },
  ro: {
    ...LATIN,
    back: "Înapoi",
    close: "Închide",
    decrease: "Scade cantitatea",
    increase: "Crește cantitatea",
    vegetarian: "Vegetarian",
    nonVegetarian: "Nevegetarian",
  },
  hi: {
    comma: ", ",
    fullStop: "।",
    back: "वापस",
    close: "बंद करें",
    decrease: "मात्रा घटाएं",
    increase: "मात्रा बढ़ाएं",
    vegetarian: "शाकाहारी",
    nonVegetarian: "मांसाहारी",
  },
} satisfies Readonly<Record<string, ToolkitTexts>>;

/** The languages with the toolkit's texts: every display language must be one of them. */
export type ToolkitLanguage = keyof typeof TEXTS;

const BY_CODE: Readonly<Record<string, ToolkitTexts | undefined>> = TEXTS;

export function toolkitTexts(languageCode: string): ToolkitTexts {
  return BY_CODE[languageCode] ?? TEXTS.en;
}

/** An item and how many of it: "Grilled Sandwich, 2". */
export function withQuantity(texts: ToolkitTexts, name: string, quantity: number): string {
  // The separator follows the language but the number is written in plain digits in all of them. A
  // quantity of 1 is written out too, giving "Grilled Sandwich, 1" in English.
  return `${name}${texts.comma}${quantity}`;
}
