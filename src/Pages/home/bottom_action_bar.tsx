import { memo } from "react";
import { FilledButton } from "../../Components/filled_button";
import { shownText, useLocalizations } from "../../Locale/locales";
import { classNames } from "../../platform/class_names";
import { useHolderState } from "../../platform/holder_react";
import { usePageLanding } from "../../platform/navigation";
import { textRole } from "../../Theme/theme_css";
import { CartBloc } from "./bloc/cart_bloc";
import { CancelOrderEvent } from "./bloc/cart_event";
import { CartLoaded } from "./bloc/cart_state";
import styles from "./bottom_action_bar.module.css";
import { cancelledSaid, useCartChange } from "./cart_announcements";

/**
 * Cancel order and review order, shown only while the cart holds at least one item. It
 * follows the cart's item count, so it redraws only when that changes.
 */
export const BuildBottomActionBar = memo(function BuildBottomActionBar({
  onReview,
}: {
  onReview: () => void;
}) {
  const l = useLocalizations();
  const change = useCartChange();
  const land = usePageLanding();
  const totalItems = useHolderState(CartBloc, (state) =>
    state instanceof CartLoaded ? state.totalItems : 0,
  );
  if (totalItems < 1) return null;
  const cancel = shownText(l, (texts) => texts.cancelOrder);
  const review = shownText(l, (texts) => texts.reviewOrder);
  return (
    <footer className={styles.bar}>
      <button
        type="button"
        className={classNames(textRole("bodyStrongStyle"), styles.cancel)}
        lang={cancel.lang}
        onClick={() => {
          // The bar goes with the last line; the focus must not go with it.
          land();
          change(new CancelOrderEvent(), () => [cancelledSaid(l)]);
        }}
      >
        {cancel.text}
      </button>
      <FilledButton variant="flat" className={styles.review} lang={review.lang} onClick={onReview}>
        {`${review.text} (${totalItems})`}
      </FilledButton>
    </footer>
  );
});
