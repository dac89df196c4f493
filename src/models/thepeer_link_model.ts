import { readMap, readText, type JsonMap, WrongTypeError } from './json_reader';

/** A wallet account the user linked through the wallet-link service. */
export class ThepeerLinkModel {
  /** The user's name as the wallet-link service knows it. */
  name: string | null;
  /** The linked account's handle in its wallet. */
  identifier: string | null;
  /** The wallet provider's name. */
  businessName: string | null;
  logo: string | null;
  /** Sent as "link_id" when the link is charged. */
  id: string | null;

  constructor({
    name = null,
    identifier = null,
    businessName = null,
    logo = null,
    id = null,
  }: Partial<ThepeerLinkModel> = {}) {
    this.name = name;
    this.identifier = identifier;
    this.businessName = businessName;
    this.logo = logo;
    this.id = id;
  }

  /** One element of the linked-wallets reply; its "user", "peer", "peer.user" and "peer.business" must be there. */
  static fromJson(json: JsonMap): ThepeerLinkModel {
    const user = requiredMap(json, 'user');
    const peer = requiredMap(json, 'peer');
    const peerUser = requiredMap(peer, 'user');
    const business = requiredMap(peer, 'business');
    // Checked for type, not kept.
    for (const key of ['email', 'reference']) readText(user, key, null);
    for (const key of ['name', 'referene', 'email']) readText(peerUser, key, null);
    return new ThepeerLinkModel({
      name: readText(user, 'name', null),
      logo: readText(business, 'logo', null),
      businessName: readText(business, 'name', null),
      identifier: readText(peerUser, 'identifier', null),
      id: readText(json, 'id', null),
    });
  }
}

function requiredMap(json: JsonMap, key: string): JsonMap {
  const map = readMap(json, key);
  if (map === null) throw new WrongTypeError(`"${key}" is missing`);
  return map;
}
