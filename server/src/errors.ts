/** A refusal with the status and the full sentence the phone shows as it stands. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const TEXT = {
  tooLarge: 'That request is larger than the sharing server takes (2 MB at most).',
  badJson: "That request isn't valid JSON.",
  notJson: 'Requests to the sharing server must be JSON, sent as application/json.',
  unknownFamily: "The sharing server doesn't know this family.",
  notFound: 'There is nothing at this address on the sharing server.',
  tooMany: 'Too many tries from this address. Wait a minute, then try again.',
  inviteGone: 'That invite has already been used or has run out. Make a new one on the other phone.',
  inviteTaken: 'That invite id is already in use. Make a new invite.',
  familyFull: (mb: number) =>
    `This family has reached the ${mb} MB the sharing server keeps for a family. Remove some photos, then it syncs again.`,
  notBuilt: 'The web app has not been built yet. Run `npm run build`, then reload this page.',
  internal: 'The sharing server ran into a problem. Try again in a moment.',
  closing: 'The sharing server is restarting. Try again in a moment.',
  corsRefused: "This page's address isn't allowed to use the sharing server.",
} as const;
