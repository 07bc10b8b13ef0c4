export { useRatingPrompt } from "./useRatingPrompt";
