// Sharing's core: documents, sealing and invites, arrival checks, merging and recovery.
export * from './labels';
export {
  SYNC_SPEC, SYNC_NEWER, SYNC_LEVEL, PIX, PARTS, type Depth, specChild, isBranch, tooDeep, isObj, hollow,
} from './cutTable';
export { pathOf, segsOf } from './paths';
export {
  type DocMap, type ChangeSet, flattenState, syncDiff, syncNewer, syncPeer, helloPath, heldBack,
  photoIds, privPhotoIds, docMapToJson, docMapFromJson,
} from './flatten';
export { applyDocs, stampArrived } from './applyDocs';
export {
  SAFE_KEY, BAD_KEYS, SAFE_TOKEN, JPEG_URL, TOKENS, NUMBERS, NUMBERS_IN, LEAF_AS, safeKey, safeValue,
  syncValid, syncTake, shapeWarning, isJpegUrl,
} from './checks';
export { b64, unb64, joinBytes } from './b64';
export { type SealCrypto, cryptoOf, seal, unseal, sealedLength, hkdf, aesKey, SEAL_TAG } from './seal';
export {
  type FamilyKeys, type OpenedDoc, makeFamilyKeys, deriveFamilyKeys, newFamilySecret, secretBytes, docName, sealDoc,
  openDoc,
} from './familyKeys';
export { INVITE_TAG, type Invite, type InviteKeys, inviteCode, inviteText, inviteKeys, makeInvite, openBox } from './invite';
export {
  type OpenedReply, type RoundMerge, type RoundMerged, mergeDoc, unsend, mergeReply, mergeLost, mergeRefused,
  takeArrived, needsFollowUp, lostRound, mergeRound,
} from './merge';
export { type Boot, type BootRecord, type RoundMoves, RECOVER_WARNING, syncBoot, syncStampNew, syncMoved } from './recover';
