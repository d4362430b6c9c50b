import { memo, useCallback } from "react";
import { FadeScaleIn, OnDemandEntry, OnDemandList, WhenInView } from "../../platform/entrances";
import { useHolder, useHolderState } from "../../platform/holder_react";
import { CategoryCubit } from "./bloc/category_cubit";
import styles from "./category_list.module.css";
import type { ItemCategory } from "./model";

interface CategoryListProps {
  readonly categories: readonly ItemCategory[];
}

/**
 * The column of categories along the start edge. The only part of the screen that watches
 * `CategoryCubit`; the selection only moves the highlight. The categories are the same
 * records until the language changes, so the menu screen's own redraws pass it by. An
 * entry enters, and its picture is made, as it scrolls into view.
 */
export const BuildCategoryList = memo(function BuildCategoryList({
  categories,
}: CategoryListProps) {
  const cubit = useHolder(CategoryCubit);
  const selected = useHolderState(CategoryCubit);
  const onSelect = useCallback((index: number) => cubit.selectCategory(index), [cubit]);
  return (
    <OnDemandList className={styles.column}>
      {categories.map((category, index) => (
        <CategoryTile
          // The column's order never changes, so the row index is the entry's identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
          key={index}
          name={category.name}
          image={category.image}
          index={index}
          selected={index === selected}
          onSelect={onSelect}
        />
      ))}
    </OnDemandList>
  );
});

const CategoryTile = memo(function CategoryTile({
  name,
  image,
  index,
  selected,
  onSelect,
}: {
  name: string;
  image: string;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  return (
    <OnDemandEntry className={styles.entry}>
      <FadeScaleIn className={styles.entrance}>
        <button
          type="button"
          className={styles.tile}
          aria-pressed={selected}
          onClick={() => onSelect(index)}
        >
          <WhenInView>
            <img className={styles.picture} src={encodeURI(image)} alt="" decoding="async" />
          </WhenInView>
          <span className={styles.label}>{name}</span>
        </button>
      </FadeScaleIn>
    </OnDemandEntry>
  );
});
