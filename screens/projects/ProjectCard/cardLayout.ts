/** The card's switches. Each is tested for false (or true) exactly: one not given is neither. */
export interface CardFlags {
  btnJoin?: boolean;
  home?: boolean;
  previousProject?: boolean;
  AddNewSurvey?: boolean;
}

/**
 * A single value and not two booleans, so a card can never show both link rows.
 */
export type CardLinks = 'guideAndSurvey' | 'addSurvey' | 'none';

export interface CardLayout {
  startDate: boolean;
  joinButton: boolean;
  links: CardLinks;
  fromTo: boolean;
  rating: boolean;
}

export function cardLayout(flags: CardFlags, rate: string): CardLayout {
  const { btnJoin, home, previousProject, AddNewSurvey } = flags;
  let links: CardLinks = 'none';
  // Order matters: with btnJoin, home and AddNewSurvey all false, both conditions hold and the
  // guide and survey links win. With AddNewSurvey true, home being false gives the add link.
  if (btnJoin === false && AddNewSurvey === false) links = 'guideAndSurvey';
  else if (home === false) links = 'addSurvey';
  return {
    startDate: previousProject === false,
    joinButton: btnJoin === true,
    links,
    fromTo: previousProject === true,
    rating: previousProject === true && rate !== '',
  };
}
