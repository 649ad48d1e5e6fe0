/** Only a web page loads in the sheet: other schemes (javascript:, file:, intent:) never do. */
export const isWebAddress = (address: string | undefined): address is string =>
  !!address && /^https?:\/\//i.test(address.trim());
