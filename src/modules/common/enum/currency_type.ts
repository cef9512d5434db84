// The wire enum lives with the data constants; the common enums keep offering it here.
export { CurrencyType } from '../../../data/const/currency_type';
