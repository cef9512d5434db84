// The wire enum lives with the data constants; the inbox keeps offering it here.
export { MessageTypeEnum } from '../../../../data/const/message_type_enum';
