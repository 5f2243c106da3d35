export { CardFace, type CardFaceProps } from './CardFace';
export { CardPicture, type CardPictureProps } from './CardPicture';
export { CardNumberText, type CardNumberTextProps } from './CardNumberText';
export { CardLogo, type CardLogoProps } from './CardLogo';
export { CARD_BACKGROUND } from './CardBackground';
export {
  CARD_SIZE_RATIO,
  cardColors,
  cardHeight,
  getCardParts,
  type CardColors,
} from './cardParts';
