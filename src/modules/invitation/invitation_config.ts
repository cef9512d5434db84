// The app's download link that invitations share: the store listing, copied and put in the
// posters' QR code unchanged.
export const InvitationConfig = {
  downloadLink: 'https://play.google.com/store/apps/details?id=com.korvantide&hl=en_US',
} as const;
