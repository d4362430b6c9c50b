// Accessible names the screens need beyond the restaurant's own texts (the toolkit's
// controls and the food marks), in every display language. They are read out, never shown.

export interface ToolkitTexts {
  readonly back: string;
  readonly decrease: string;
  readonly increase: string;
  readonly vegetarian: string;
  readonly nonVegetarian: string;
}

const TEXTS: Readonly<Record<string, ToolkitTexts>> = {
  en: {
    back: "Back",
    decrease: "Decrease quantity",
    increase: "Increase quantity",
    vegetarian: "Vegetarian",
    nonVegetarian: "Non-vegetarian",
  },
  ar: {
    back: "رجوع",
    decrease: "إنقاص الكمية",
    increase: "زيادة الكمية",
    vegetarian: "نباتي",
    nonVegetarian: "غير نباتي",
  },
  pt: {
    back: "Voltar",
    decrease: "Diminuir quantidade",
    increase: "Aumentar quantidade",
    vegetarian: "Vegetariano",
    nonVegetarian: "Não vegetariano",
  },
  fr: {
    back: "Retour",
    decrease: "Diminuer la quantité",
    increase: "Augmenter la quantité",
    vegetarian: "Végétarien",
    nonVegetarian: "Non végétarien",
  },
  id: {
    back: "Kembali",
    decrease: "Kurangi jumlah",
    increase: "Tambah jumlah",
    vegetarian: "Vegetarian",
    nonVegetarian: "Non-vegetarian",
  },
  es: {
    back: "Atrás",
    decrease: "Reducir cantidad",
    increase: "Aumentar cantidad",
    vegetarian: "Vegetariano",
    nonVegetarian: "No vegetariano",
  },
  it: {
    back: "Indietro",
    decrease: "Diminuisci quantità",
    increase: "Aumenta quantità",
    vegetarian: "Vegetariano",
    nonVegetarian: "Non vegetariano",
  },
  tr: {
    back: "Geri",
    decrease: "Miktarı azalt",
    increase: "Miktarı artır",
    vegetarian: "Vejetaryen",
    nonVegetarian: "Vejetaryen değil",
  },
  sw: {
    back: "Rudi",
    decrease: "Punguza idadi",
    increase: "Ongeza idadi",
    vegetarian: "Mboga tu",
    nonVegetarian: "Kina nyama",
  },
  de: {
    back: "Zurück",
    decrease: "Menge verringern",
    increase: "Menge erhöhen",
    vegetarian: "Vegetarisch",
    nonVegetarian: "Nicht vegetarisch",
  },
  ro: {
    back: "Înapoi",
    decrease: "Scade cantitatea",
    increase: "Crește cantitatea",
    vegetarian: "Vegetarian",
    nonVegetarian: "Nevegetarian",
  },
  hi: {
    back: "वापस",
    decrease: "मात्रा घटाएं",
    increase: "मात्रा बढ़ाएं",
    vegetarian: "शाकाहारी",
    nonVegetarian: "मांसाहारी",
  },
};

export function toolkitTexts(languageCode: string): ToolkitTexts {
  return TEXTS[languageCode] ?? TEXTS.en;
}
