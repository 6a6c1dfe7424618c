import { BottomNavTabName } from '../BottomNavTabName.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';

/** The accent colour of every tab. */
export const homeTabColour = 0xff00beee;

/** One bottom tab of the home page: its label, "MaterialIcons" code point, colour and kind. */
export class HomeTab extends ValueObject {
  constructor(
    readonly label: string,
    readonly icon: number,
    readonly colour: number,
    readonly kind: BottomNavTabName,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.label, this.icon, this.colour, this.kind];
  }
}

export const homeTabs = {
  home: new HomeTab('Home', 0xe318, homeTabColour, BottomNavTabName.home),
  quiz: new HomeTab('Quiz', 0xe547, homeTabColour, BottomNavTabName.quiz),
  reports: new HomeTab('Reports', 0xe559, homeTabColour, BottomNavTabName.school),
  settings: new HomeTab('Settings', 0xe57f, homeTabColour, BottomNavTabName.settings),
} as const;
