/** The illustrations the build draws (scripts/picturesPlugin.ts). */
declare module "virtual:pictures" {
  export interface BuiltPicture {
    /** Size in the 390-wide frame, in CSS pixels. */
    width: number;
    height: number;
    /** `srcset` lists, paths from the app's base. */
    avif: string;
    webp: string;
  }
  export const pictures: Record<string, BuiltPicture>;
}
