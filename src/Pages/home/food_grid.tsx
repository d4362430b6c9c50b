import { memo } from "react";
import { OnDemandEntry, OnDemandList } from "../../platform/entrances";
import styles from "./food_grid.module.css";
import { BuildFoodItemCard } from "./food_item_card";
import type { FoodItem } from "./model";

interface FoodGridProps {
  readonly items: readonly FoodItem[];
  readonly onOpen: (item: FoodItem) => void;
}

/**
 * Every menu item in menu order, in two columns, whatever category is selected. It watches
 * nothing itself: each card follows its own cart line. Every card is there for the keys
 * and a screen reader; it enters, and its picture is made, as it scrolls into view, so it
 * enters where the guest sees it.
 */
export const BuildFoodGrid = memo(function BuildFoodGrid({ items, onOpen }: FoodGridProps) {
  return (
    <OnDemandList className={styles.grid}>
      {items.map((item, index) => (
        // The menu's order never changes, so the position is the card's identity; a change
        // of language then redraws the cards without making them enter again.
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
        <OnDemandEntry key={index} className={styles.cell}>
          <BuildFoodItemCard item={item} onOpen={onOpen} />
        </OnDemandEntry>
      ))}
    </OnDemandList>
  );
});
