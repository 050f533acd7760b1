// The ad network's forms for its identifiers: an ad unit and an application.

/** A unit: the fixed prefix, the 16-digit publisher number, a slash and a 10-digit unit number. */
export const adUnitPattern = /^ca-app-pub-(\d{16})\/(\d{10})$/;
/** An application: the fixed prefix, the 16-digit publisher number, a tilde and a 10-digit app number. */
export const adAppIdPattern = /^ca-app-pub-(\d{16})~(\d{10})$/;
/** The two forms in words, for the line that refuses an identifier of neither. */
export const adUnitForm = 'ca-app-pub-, 16 digits, /, 10 digits';
export const adAppIdForm = 'ca-app-pub-, 16 digits, ~, 10 digits';

/** The publisher number the ad network publishes for developers' tests. */
export const samplePublisherNumber = '3940256099942544';

export function publisherNumberOf(identifier: string): string | undefined {
  return (adUnitPattern.exec(identifier) ?? adAppIdPattern.exec(identifier))?.[1];
}

/** A unit or application identifier of the sample publisher: it shows test ads and earns nothing. */
export function isSampleIdentifier(identifier: string): boolean {
  return publisherNumberOf(identifier) === samplePublisherNumber;
}
