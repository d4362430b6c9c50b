import { memo } from "react";
import styles from "./food_grid.module.css";
import { BuildFoodItemCard, sameFoodItem } from "./food_item_card";
import type { FoodItem } from "./model";

interface FoodGridProps {
  readonly items: readonly FoodItem[];
  readonly onOpen: (item: FoodItem) => void;
}

function sameGrid(a: FoodGridProps, b: FoodGridProps): boolean {
  return (
    a.onOpen === b.onOpen &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => {
      const other = b.items[i];
      return other !== undefined && sameFoodItem(item, other);
    })
  );
}

/**
 * `_buildFoodGrid`: every menu item in menu order, in two columns, whatever category is
 * selected. It watches nothing itself: each card follows its own cart line.
 */
export const BuildFoodGrid = memo(function BuildFoodGrid({ items, onOpen }: FoodGridProps) {
  return (
    <ul className={styles.grid}>
      {items.map((item, index) => (
        // The menu's order never changes, so the position is the card's identity; a change
        // of language then redraws the cards without making them enter again.
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
        <BuildFoodItemCard key={index} item={item} onOpen={onOpen} />
      ))}
    </ul>
  );
}, sameGrid);
