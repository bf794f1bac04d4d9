// Placeholder until the service's published mark is added to the resources: a black tile with a white R.
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">' +
  '<rect width="40" height="40" rx="9" fill="#000"/>' +
  '<path d="M13 10h8.6c4.6 0 7.6 2.6 7.6 6.6 0 3-1.7 5.2-4.4 6.1L30 30h-5.3l-4.6-6.7H17.6V30H13zm4.6 4v5.5h3.8' +
  'c2 0 3.2-1 3.2-2.8S23.4 14 21.4 14z" fill="#fff"/></svg>';

/** The e-mail service's mark, as an image address. */
export const resendMark = `data:image/svg+xml,${encodeURIComponent(svg)}`;
