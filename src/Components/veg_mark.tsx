/*
 * Renders one image whose picture and alternative text follow the same flag, so the two cannot
 * disagree.
 */
import { useToolkitTexts } from "../platform/localizations";

/**
 * A relative path, which the browser resolves against the document's base URL.
 */
const VEG = encodeURI("assets/ic_veg.png");
const NON_VEG = encodeURI("assets/ic_nonveg.png");

/** The vegetarian or non-vegetarian food mark, named for screen readers. */
export function VegMark({
  isVeg,
  id,
  className,
}: {
  isVeg: boolean;
  id?: string;
  className?: string;
}) {
  const texts = useToolkitTexts();
  return (
    <img
      id={id}
      className={className}
      src={isVeg ? VEG : NON_VEG}
      alt={isVeg ? texts.vegetarian : texts.nonVegetarian}
      decoding="async"
    />
  );
}
