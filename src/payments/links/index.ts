export { ADDRESS_PREFIX } from './constants';
export {
  isValidBitcoinAddress,
  isValidBitcoinCashAddress,
  isValidCurrencyAddress,
  isValidEthereumAddress,
  isValidLitecoinAddress,
  normalizeEthereumAddress,
} from './addresses';
export { makeAssumption } from './assumption';
export { extractPaymentInfo } from './extract';
export { isLoginLink } from './loginLink';
export { generateHttpUri, type PaymentLinkFields } from './requestLink';
export {
  generateBitcoinCashUri,
  generateBitcoinUri,
  generateCurrencyBasedUri,
  generateEthereumUri,
  generateLitecoinUri,
  generateRippleUri,
  generateVarnokeUri,
} from './currencyUri';
