// Accessible names of the toolkit's own controls, in every display language. They are the
// platform's texts, not the restaurant's, so they live here and not in the language tables.

export interface ToolkitTexts {
  readonly back: string;
  readonly decrease: string;
  readonly increase: string;
  readonly information: string;
}

const TEXTS: Readonly<Record<string, ToolkitTexts>> = {
  en: {
    back: "Back",
    decrease: "Decrease quantity",
    increase: "Increase quantity",
    information: "Information",
  },
  ar: { back: "رجوع", decrease: "إنقاص الكمية", increase: "زيادة الكمية", information: "معلومات" },
  pt: {
    back: "Voltar",
    decrease: "Diminuir quantidade",
    increase: "Aumentar quantidade",
    information: "Informações",
  },
  fr: {
    back: "Retour",
    decrease: "Diminuer la quantité",
    increase: "Augmenter la quantité",
    information: "Informations",
  },
  id: {
    back: "Kembali",
    decrease: "Kurangi jumlah",
    increase: "Tambah jumlah",
    information: "Informasi",
  },
  es: {
    back: "Atrás",
    decrease: "Reducir cantidad",
    increase: "Aumentar cantidad",
    information: "Información",
  },
  it: {
    back: "Indietro",
    decrease: "Diminuisci quantità",
    increase: "Aumenta quantità",
    information: "Informazioni",
  },
  tr: { back: "Geri", decrease: "Miktarı azalt", increase: "Miktarı artır", information: "Bilgi" },
  sw: { back: "Rudi", decrease: "Punguza idadi", increase: "Ongeza idadi", information: "Taarifa" },
  de: {
    back: "Zurück",
    decrease: "Menge verringern",
    increase: "Menge erhöhen",
    information: "Informationen",
  },
  ro: {
    back: "Înapoi",
    decrease: "Scade cantitatea",
    increase: "Crește cantitatea",
    information: "Informații",
  },
  hi: { back: "वापस", decrease: "मात्रा घटाएं", increase: "मात्रा बढ़ाएं", information: "जानकारी" },
};

export function toolkitTexts(languageCode: string): ToolkitTexts {
  return TEXTS[languageCode] ?? TEXTS.en;
}
