import { type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import { ItemDetailDrawer } from "../../Components/item_detail_sheet";
import { CartReviewDrawer } from "../../Components/review_sheet";
import { orEnglish, useLocalizations } from "../../Locale/locales";
import { classNames } from "../../platform/class_names";
import { EndDrawer, type EndDrawerHandle } from "../../platform/end_drawer";
import { usePreparedPage } from "../../platform/navigation";
import { useRoad } from "../../Routes/road";
import { textRole } from "../../Theme/theme_css";
import { BuildBottomActionBar } from "./bottom_action_bar";
import { BuildCategoryList } from "./category_list";
import { BuildFoodGrid } from "./food_grid";
import styles from "./home_page.module.css";
import { type FoodItem, menuCatalogue } from "./model";
import { BuildTopBar } from "./top_bar";

/** What the end drawer holds once something has been opened in it. */
type EndDrawerContent =
  | { readonly kind: "item"; readonly item: FoodItem; readonly element: ReactElement }
  | { readonly kind: "review"; readonly element: ReactElement };

/** The panel waits this long after its content is set, so it opens with the content drawn. */
const OPEN_DELAY_MS = 50;

/**
 * The menu screen: top bar, category column, item grid, the bottom action bar once the cart
 * holds something, and one end drawer for the item details and the cart review. Only the
 * category column watches `CategoryCubit`, and only the cards and the bottom bar watch
 * `CartBloc`; this component redraws only for its drawer content, the language and the theme.
 */
export function HomePage() {
  const l = useLocalizations();
  // Asked for at every redraw of the whole screen; a lookup object always gives the same
  // records, so the column and the grid redraw only when the language changes.
  const catalogue = menuCatalogue(l);

  const frameKey = useRef<EndDrawerHandle>(null);
  const [endDrawerContent, setEndDrawerContent] = useState<EndDrawerContent | null>(null);
  const mounted = useRef(false);
  const pendingOpen = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pendingOpen.current);
      pendingOpen.current = undefined;
    };
  }, []);

  // One opening at a time: a second tap before the panel opens only replaces the content,
  // so the panel opens once, showing what was tapped last.
  const openEndDrawerSoon = useCallback(() => {
    if (pendingOpen.current !== undefined) return;
    pendingOpen.current = setTimeout(() => {
      pendingOpen.current = undefined;
      if (!mounted.current) return;
      frameKey.current?.open();
    }, OPEN_DELAY_MS);
  }, []);

  const _showItemDetails = useCallback(
    (item: FoodItem) => {
      setEndDrawerContent({ kind: "item", item, element: <ItemDetailDrawer item={item} /> });
      openEndDrawerSoon();
    },
    [openEndDrawerSoon],
  );

  // The confirmation is made while the guest orders: Place Order only shows it.
  const confirmation = usePreparedPage(useRoad().orderPlaced);
  const _showCartReview = useCallback(() => {
    setEndDrawerContent({
      kind: "review",
      element: <CartReviewDrawer confirmation={confirmation} />,
    });
    openEndDrawerSoon();
  }, [openEndDrawerSoon, confirmation]);

  const drawerLabel =
    endDrawerContent?.kind === "item"
      ? endDrawerContent.item.name
      : orEnglish(l, (texts) => texts.myOrder);

  return (
    <div className={classNames(textRole("bodyPlainStyle"), styles.frame)}>
      <BuildTopBar />
      <main className={styles.body}>
        <BuildCategoryList categories={catalogue.categories} />
        <BuildFoodGrid items={catalogue.items} onOpen={_showItemDetails} />
      </main>
      <BuildBottomActionBar onReview={_showCartReview} />
      <EndDrawer ref={frameKey} label={drawerLabel}>
        {endDrawerContent?.element}
      </EndDrawer>
    </div>
  );
}
