/** A user's points within one profile, user group and country (`ranking/{id}`), kept by the server. */
export interface RankingEntry {
  id: string;
  idUser?: string;
  profile?: string;
  idGroup?: string;
  country?: string;
  points?: number;
  pointsRedeemed?: number;
  [field: string]: unknown;
}

/** The signed-in user's place in a group's ranking: 1 is first, 0 no place. */
export interface RankingPositionReply {
  ranking: number;
}

export interface RankingTopEntry {
  name: string;
  points: number;
}

/** The group's ranking, first place first. */
export interface RankingTopReply {
  data: RankingTopEntry[];
}
