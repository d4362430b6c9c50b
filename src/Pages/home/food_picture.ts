// Menu pictures come in two sizes: the packaged path and a 480 px copy beside it under
// "small/". The browser picks by the width the picture is drawn at, so a phone card or a cart
// line never decodes the large one.

const SMALL_WIDTH = 480;
const LARGE_WIDTH = 1200;

/** `src` and `srcSet` of a menu picture, for an `<img>` given its drawn width in `sizes`. */
export function foodPicture(image: string): { src: string; srcSet: string } {
  const src = encodeURI(image);
  const slash = image.lastIndexOf("/");
  const small = encodeURI(`${image.slice(0, slash)}/small${image.slice(slash)}`);
  return { src, srcSet: `${small} ${SMALL_WIDTH}w, ${src} ${LARGE_WIDTH}w` };
}
