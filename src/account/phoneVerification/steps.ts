/** The steps the host screen shows. */
export const LOADING_STEP = 'phone-verification/LOADING_STEP';
export const INPUT_PHONE_NUMBER_STEP = 'phone-verification/INPUT_PHONE_NUMBER_STEP';
export const INPUT_CONFIRMATION_CODE_STEP = 'phone-verification/INPUT_CONFIRMATION_CODE_STEP';
