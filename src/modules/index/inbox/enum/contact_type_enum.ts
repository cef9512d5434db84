// The wire enum lives with the data constants; the inbox keeps offering it here.
export { ContactTypeEnum } from '../../../../data/const/contact_type_enum';
