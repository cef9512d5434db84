// Android: the native UPI component is not part of this build yet; the stand-in answers.
export * from './upi_channel';
