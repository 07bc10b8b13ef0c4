/** The built picture an image draws (`first_onb` for `assets/first_onb-780w-….webp`). */
export function pictureOf(image: Element | null | undefined): string | null {
  return image?.getAttribute("src")?.match(/^assets\/(\w+)-\d+w-/)?.[1] ?? null;
}
