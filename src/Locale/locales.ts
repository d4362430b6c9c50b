import { AppConfig, lookupTable } from "../Config/app_config";
import { Locale } from "../platform/locale";
import { type LocalizationsDelegate, useLookup } from "../platform/localizations";

type Table = ReadonlyMap<string, string>;

/** The lookup table of one language code; undefined until the language's table is in. */
function _localizedValues(code: string): Table | undefined {
  return lookupTable(code);
}

/**
 * The texts of one display language. Each getter reads its key from the current table at
 * the moment it is called and yields no text when the table lacks the key: there is no
 * fallback to another language here (screens that must show something use `shownText`).
 * Some getters read the lookup table, the others the language registry; both hold the
 * same texts. A language is made current only once its table is in (`LanguageCubit`), so a
 * screen never reads a table that is still on its way.
 */
export class AppLocalizations {
  readonly locale: Locale;

  constructor(locale: Locale) {
    this.locale = locale;
  }

  /** One locale per registered language, in registry order, each with its code only. */
  static getSupportedLocales(): Locale[] {
    return [...AppConfig.languagesSupported.keys()].map((code) => new Locale(code));
  }

  #l(key: string): string | undefined {
    return _localizedValues(this.locale.canonicalCode)?.get(key);
  }

  #r(key: string): string | undefined {
    return AppConfig.languagesSupported.get(this.locale.canonicalCode)?.texts.get(key);
  }

  /** "Select Language" */
  get selectLanguage(): string | undefined {
    return this.#r("language");
  }

  /** "Submit" */
  get submit(): string | undefined {
    return this.#r("submit");
  }

  /** "Continue using your phone number" */
  get continueUsing(): string | undefined {
    return this.#r("ContinueUsing");
  }

  /** "Phone Number" */
  get mobileNumber(): string | undefined {
    return this.#r("mobileNumber");
  }

  /** "Continue" */
  get continueText(): string | undefined {
    return this.#l("continueText");
  }

  /** "Enter mobile number" */
  get mobileText(): string | undefined {
    return this.#r("mobileText");
  }

  /** "Enter Verification code sent on\nyour given number" */
  get verificationText(): string | undefined {
    return this.#r("verificationText");
  }

  /** "Verification Code" */
  get verificationCode(): string | undefined {
    return this.#r("verificationCode");
  }

  /** "Enter verification code" */
  get enterVerification(): string | undefined {
    return this.#r("enterVerification");
  }

  /** "    Beat Hunger,\nOrder Food Now" */
  get beatHunger(): string | undefined {
    return this.#l("beatHunger");
  }

  /** "Welcome to Zestora" */
  get welcomeToYumbarra(): string | undefined {
    return this.#l("welcomeToYumbarra");
  }

  /** "ORDER NOW" */
  get orderNow(): string | undefined {
    return this.#l("orderNow");
  }

  /** "Scroll the category &\nTap on Product" */
  get scrollAndTap(): string | undefined {
    return this.#l("scrollAndTap");
  }

  /** "Cancel Order" */
  get cancelOrder(): string | undefined {
    return this.#l("cancelOrder");
  }

  /** "Review Order" */
  get reviewOrder(): string | undefined {
    return this.#l("reviewOrder");
  }

  /** "Grilled Sandwich" */
  get grilledCheeseSandwich(): string | undefined {
    return this.#l("grilledCheeseSandwich");
  }

  /** "Classic comfort food perfected with a golden-brown crust." */
  get grilledCheeseSandwichDesc(): string | undefined {
    return this.#l("grilledCheeseSandwichDesc");
  }

  /** "Add Tomatoes" */
  get addTomatoes(): string | undefined {
    return this.#l("addTomatoes");
  }

  /** "Chicken Sandwich" */
  get roastChickenSandwich(): string | undefined {
    return this.#l("roastChickenSandwich");
  }

  /** "Slow-roasted chicken breast with savory herbs." */
  get roastChickenSandwichDesc(): string | undefined {
    return this.#l("roastChickenSandwichDesc");
  }

  /** "Extra Gravy" */
  get extraGravy(): string | undefined {
    return this.#l("extraGravy");
  }

  /** "Cheese Sandwich" */
  get cheeseSandwich(): string | undefined {
    return this.#l("cheeseSandwich");
  }

  /** "A simple yet delicious classic for cheese lovers." */
  get cheeseSandwichDesc(): string | undefined {
    return this.#l("cheeseSandwichDesc");
  }

  /** "Extra Cheese" */
  get extraCheese(): string | undefined {
    return this.#l("extraCheese");
  }

  /** "Salad Sandwich" */
  get eggSaladSandwich(): string | undefined {
    return this.#l("eggSaladSandwich");
  }

  /** "Creamy egg salad on soft, fresh bread." */
  get eggSaladSandwichDesc(): string | undefined {
    return this.#l("eggSaladSandwichDesc");
  }

  /** "Add Pickles" */
  get addPickles(): string | undefined {
    return this.#l("addPickles");
  }

  /** "Tuna Sandwich" */
  get tunaMeltSandwich(): string | undefined {
    return this.#l("tunaMeltSandwich");
  }

  /** "Flaky tuna salad with perfectly melted cheese." */
  get tunaMeltSandwichDesc(): string | undefined {
    return this.#l("tunaMeltSandwichDesc");
  }

  /** "Add Jalapeños" */
  get addJalapenos(): string | undefined {
    return this.#l("addJalapenos");
  }

  /** "Veggie Supreme" */
  get veggieSupreme(): string | undefined {
    return this.#l("veggieSupreme");
  }

  /** "Loaded with a variety of fresh, crisp vegetables." */
  get veggieSupremeDesc(): string | undefined {
    return this.#l("veggieSupremeDesc");
  }

  /** "Add Avocado" */
  get addAvocado(): string | undefined {
    return this.#l("addAvocado");
  }

  /** "Double Sandwich" */
  get doubleVegSandwich(): string | undefined {
    return this.#l("doubleVegSandwich");
  }

  /** "Twice the veggies, twice the flavor." */
  get doubleVegSandwichDesc(): string | undefined {
    return this.#l("doubleVegSandwichDesc");
  }

  /** "Spicy Sandwich" */
  get spicyChickenSandwich(): string | undefined {
    return this.#l("spicyChickenSandwich");
  }

  /** "For those who like it hot and flavorful." */
  get spicyChickenSandwichDesc(): string | undefined {
    return this.#l("spicyChickenSandwichDesc");
  }

  /** "Extra Hot Sauce" */
  get extraHotSauce(): string | undefined {
    return this.#l("extraHotSauce");
  }

  /** "Ultimate Cheese" */
  get ultimateGrilledCheese(): string | undefined {
    return this.#l("ultimateGrilledCheese");
  }

  /** "A blend of three premium cheeses melted to perfection." */
  get ultimateGrilledCheeseDesc(): string | undefined {
    return this.#l("ultimateGrilledCheeseDesc");
  }

  /** "BBQ Sandwich" */
  get bbqChickenSandwich(): string | undefined {
    return this.#l("bbqChickenSandwich");
  }

  /** "Smoky BBQ chicken with a tangy sauce." */
  get bbqChickenSandwichDesc(): string | undefined {
    return this.#l("bbqChickenSandwichDesc");
  }

  /** "Add Onion Rings" */
  get addOnionRings(): string | undefined {
    return this.#l("addOnionRings");
  }

  /** "Veg Sandwich" */
  get sandwich(): string | undefined {
    return this.#r("sandwich");
  }

  /** "Burgers" */
  get burgers(): string | undefined {
    return this.#l("burgers");
  }

  /** "Noodles" */
  get noodles(): string | undefined {
    return this.#l("noodles");
  }

  /** "Sushi" */
  get sushi(): string | undefined {
    return this.#l("sushi");
  }

  /** "HotDog" */
  get hotdog(): string | undefined {
    return this.#l("hotdog");
  }

  /** "Beverage" */
  get beverage(): string | undefined {
    return this.#l("beverage");
  }

  /** "dessert" */
  get dessert(): string | undefined {
    return this.#l("dessert");
  }

  /** "Veg Pizza" */
  get pizza(): string | undefined {
    return this.#r("pizza");
  }

  /** "Add to Cart" */
  get addToCart(): string | undefined {
    return this.#l("addToCart");
  }

  /** "Take Away" */
  get takeAway(): string | undefined {
    return this.#l("takeAway");
  }

  /** "Delivered" */
  get deliv(): string | undefined {
    return this.#r("deliv");
  }

  /** "My Order" */
  get myOrder(): string | undefined {
    return this.#l("myOrder");
  }

  /** "Choose ordering method" */
  get chooseOrderingMethod(): string | undefined {
    return this.#l("chooseOrderingMethod");
  }

  /** "Total Amount" */
  get totalAmount(): string | undefined {
    return this.#l("totalAmount");
  }

  /** "Place Order" */
  get placeOrder(): string | undefined {
    return this.#l("placeOrder");
  }

  /** "Order Placed Successfully." */
  get orderPlacedSuccessfully(): string | undefined {
    return this.#l("orderPlacedSuccessfully");
  }

  /** "Pay at counter when your order\nwill be ready. Thank you." */
  get payAtCounterInfo(): string | undefined {
    return this.#l("payAtCounterInfo");
  }

  /** "Order number" */
  get orderNumber(): string | undefined {
    return this.#l("orderNumber");
  }

  /** "Done" */
  get done(): string | undefined {
    return this.#r("done");
  }

  /** "Items in cart" */
  get itemsInCart(): string | undefined {
    return this.#l("itemsInCart");
  }

  /** "Order cancelled" */
  get orderCancelled(): string | undefined {
    return this.#l("orderCancelled");
  }

  /** "Sorry, something went wrong. Let's start again." */
  get somethingWentWrong(): string | undefined {
    return this.#l("somethingWentWrong");
  }

  /** "Start again" */
  get startAgain(): string | undefined {
    return this.#l("startAgain");
  }

  /** "Accessibility" */
  get accessibility(): string | undefined {
    return this.#l("accessibility");
  }

  /** "Turn on what helps you, then press Back to close." */
  get accessibilityHint(): string | undefined {
    return this.#l("accessibilityHint");
  }

  /** "Speech" */
  get speechSwitch(): string | undefined {
    return this.#l("speechSwitch");
  }

  /** "Reads the screen aloud in your language." */
  get speechSwitchInfo(): string | undefined {
    return this.#l("speechSwitchInfo");
  }

  /** "Reach" */
  get reachSwitch(): string | undefined {
    return this.#l("reachSwitch");
  }

  /** "Brings every control down within reach." */
  get reachSwitchInfo(): string | undefined {
    return this.#l("reachSwitchInfo");
  }

  /** "Larger text" */
  get largerTextSwitch(): string | undefined {
    return this.#l("largerTextSwitch");
  }

  /** "Makes all text twice as large." */
  get largerTextSwitchInfo(): string | undefined {
    return this.#l("largerTextSwitchInfo");
  }

  /** "Speech is on. The arrow keys move between controls, Enter chooses, Back goes …" */
  get keysHelp(): string | undefined {
    return this.#l("keysHelp");
  }

  /** "Choose your language with the arrow keys, then press {submit}." */
  get languageHint(): string | undefined {
    return this.#l("languageHint");
  }

  /** "Enter your phone number if you wish, then press {continue}." */
  get phoneHint(): string | undefined {
    return this.#l("phoneHint");
  }

  /** "Enter the verification code if you wish, then press {continue}." */
  get codeHint(): string | undefined {
    return this.#l("codeHint");
  }

  /** "Press {orderNow} to see the menu." */
  get welcomeHint(): string | undefined {
    return this.#l("welcomeHint");
  }

  /** "Choose a category, then an item to add it. Press {reviewOrder} when you are r…" */
  get menuHint(): string | undefined {
    return this.#l("menuHint");
  }

  /** "Tick the add-ons you want, then press {addToCart}." */
  get itemHint(): string | undefined {
    return this.#l("itemHint");
  }

  /** "Change the quantities, choose {takeAway} or {delivered}, then press {placeOrd…" */
  get reviewHint(): string | undefined {
    return this.#l("reviewHint");
  }

  /** "Press {done} when you have finished." */
  get orderPlacedHint(): string | undefined {
    return this.#l("orderPlacedHint");
  }

  /** "Choose your language; the screen changes at once." */
  get languagePanelHint(): string | undefined {
    return this.#l("languagePanelHint");
  }

  /** "button" */
  get roleButton(): string | undefined {
    return this.#l("roleButton");
  }

  /** "check box" */
  get roleCheckbox(): string | undefined {
    return this.#l("roleCheckbox");
  }

  /** "option" */
  get roleRadio(): string | undefined {
    return this.#l("roleRadio");
  }

  /** "switch" */
  get roleSwitch(): string | undefined {
    return this.#l("roleSwitch");
  }

  /** "text field" */
  get roleTextField(): string | undefined {
    return this.#l("roleTextField");
  }

  /** "ticked" */
  get stateTicked(): string | undefined {
    return this.#l("stateTicked");
  }

  /** "not ticked" */
  get stateNotTicked(): string | undefined {
    return this.#l("stateNotTicked");
  }

  /** "on" */
  get stateOn(): string | undefined {
    return this.#l("stateOn");
  }

  /** "off" */
  get stateOff(): string | undefined {
    return this.#l("stateOff");
  }

  /** "chosen" */
  get stateChosen(): string | undefined {
    return this.#l("stateChosen");
  }

  /** "not chosen" */
  get stateNotChosen(): string | undefined {
    return this.#l("stateNotChosen");
  }

  /** "unavailable" */
  get stateUnavailable(): string | undefined {
    return this.#l("stateUnavailable");
  }

  /** "Digit entered" */
  get digitEntered(): string | undefined {
    return this.#l("digitEntered");
  }

  /** "Digit deleted" */
  get digitDeleted(): string | undefined {
    return this.#l("digitDeleted");
  }

  /** "{count} of {max}" */
  get countOf(): string | undefined {
    return this.#l("countOf");
  }

  /** "No voice for this language is installed on this kiosk. Speech goes on in Engl…" */
  get noVoice(): string | undefined {
    return this.#l("noVoice");
  }

  /** "Faster" */
  get faster(): string | undefined {
    return this.#l("faster");
  }

  /** "Slower" */
  get slower(): string | undefined {
    return this.#l("slower");
  }

  /** "Louder" */
  get louder(): string | undefined {
    return this.#l("louder");
  }

  /** "Quieter" */
  get quieter(): string | undefined {
    return this.#l("quieter");
  }

  /** "Change language": what the welcome screen's language button does */
  get changeLanguage(): string | undefined {
    return this.#l("changeLanguage");
  }
}

/** Makes the lookup object of each locale for the application root. */
export class AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  isSupported(locale: Locale): boolean {
    return AppConfig.languagesSupported.has(locale.canonicalCode);
  }

  load(locale: Locale): Promise<AppLocalizations> {
    return Promise.resolve(new AppLocalizations(locale));
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

/** The lookup object of the current language, for a screen to read its texts from. */
export function useLocalizations(): AppLocalizations {
  return useLookup<AppLocalizations>();
}

let englishLookup: AppLocalizations | undefined;

/** A text to show, marked "en" when it is English standing in for the guest's language. */
export interface ShownText {
  readonly text: string;
  readonly lang?: "en";
}

/**
 * For a text a screen cannot do without: the current language's text, else the screen's own
 * English `literal` where it has one, else the English text of the same key, so a guest
 * never sees an empty heading or button. A stand-in is marked English, so that a screen
 * reader reads it as English; the element showing it takes `lang`.
 */
export function shownText(
  lookup: AppLocalizations,
  text: (lookup: AppLocalizations) => string | undefined,
  literal?: string,
): ShownText {
  const own = text(lookup);
  if (own !== undefined) return { text: own };
  englishLookup ??= new AppLocalizations(new Locale("en"));
  return { text: literal ?? text(englishLookup) ?? "", lang: "en" };
}

/** The text of `shownText`, where no element can carry its language (an accessible name). */
export function orEnglish(
  lookup: AppLocalizations,
  text: (lookup: AppLocalizations) => string | undefined,
): string {
  return shownText(lookup, text).text;
}

/**
 * `shownText` of a text with named blanks ("then press {submit}"), each filled in with the
 * text given for it: the label of a control as the screen shows it.
 */
export function filledText(
  lookup: AppLocalizations,
  text: (lookup: AppLocalizations) => string | undefined,
  fills: Readonly<Record<string, string>>,
): ShownText {
  const shown = shownText(lookup, text);
  const filled = shown.text.replace(/\{(\w+)\}/g, (blank, name: string) => fills[name] ?? blank);
  return { ...shown, text: filled };
}
