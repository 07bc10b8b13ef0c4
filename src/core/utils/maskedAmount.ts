/** What an amount reads while the wallet card's eye hides the figures. */
export const MASKED_AMOUNT = "******";
