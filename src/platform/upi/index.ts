// The UPI channel of this build: the stand-in (no native UPI component here).
export * from './upi_channel';
