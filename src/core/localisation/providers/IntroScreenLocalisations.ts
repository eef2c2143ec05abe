/*
 * Supplies the wording of the welcome screen and of the slides about the in-app browser, people,
 * time off and work details. A caller gets an instance from the static of with its context and
 * then reads getters, each of which asks message for one fixed key. No result is kept in a field
 * here, so a second read runs the lookup again. The people, time-off and work-details slides have
 * a title, a subtitle and bullet points, while the browser slide and the welcome screen have a
 * description in place of the bullets.
 */
import { AppLocalisations } from '../AppLocalisations';
import type { LocalisationContext } from '../LocalisationContext';
import { GlobalLocalisations } from './GlobalLocalisations';

/** The texts of the intro slides. */
export class IntroScreenLocalisations extends GlobalLocalisations {
  /**
   * Passes this class itself to the shared lookup, so the result is typed with the slide getters
   * and not just with those of the base class.
   */
  static override of(context: LocalisationContext): IntroScreenLocalisations {
    return AppLocalisations.of(context, IntroScreenLocalisations);
  }

  /**
   * The key is the class name, an underscore and the getter's name, written out as a literal.
   * Renaming the getter leaves the key as it is, so a rename has to cover the getter, the literal
   * and the catalogue entry.
   */
  get inAppBrowserIntroDescription(): string {
    return this.message('IntroScreenLocalisations_inAppBrowserIntroDescription');
  }

  get inAppBrowserIntroSubTitle(): string {
    return this.message('IntroScreenLocalisations_inAppBrowserIntroSubTitle');
  }

  get inAppBrowserIntroTitle(): string {
    return this.message('IntroScreenLocalisations_inAppBrowserIntroTitle');
  }

  /**
   * Bullet points are separate messages and the getters run alphabetically, so their order here
   * says nothing about the order on a slide.
   */
  get peopleIntroBulletPointOrgChart(): string {
    return this.message('IntroScreenLocalisations_peopleIntroBulletPointOrgChart');
  }

  get peopleIntroBulletPointSearch(): string {
    return this.message('IntroScreenLocalisations_peopleIntroBulletPointSearch');
  }

  get peopleIntroBulletPointViewTeamMemberDetails(): string {
    return this.message('IntroScreenLocalisations_peopleIntroBulletPointViewTeamMemberDetails');
  }

  get peopleIntroSubTitle(): string {
    return this.message('IntroScreenLocalisations_peopleIntroSubTitle');
  }

  get peopleIntroTitle(): string {
    return this.message('IntroScreenLocalisations_peopleIntroTitle');
  }

  get timeOffIntroBulletPointBookTimeOff(): string {
    return this.message('IntroScreenLocalisations_timeOffIntroBulletPointBookTimeOff');
  }

  get timeOffIntroBulletPointViewApprove(): string {
    return this.message('IntroScreenLocalisations_timeOffIntroBulletPointViewApprove');
  }

  get timeOffIntroBulletPointViewStatus(): string {
    return this.message('IntroScreenLocalisations_timeOffIntroBulletPointViewStatus');
  }

  get timeOffIntroBulletPointViewYourTimeOff(): string {
    return this.message('IntroScreenLocalisations_timeOffIntroBulletPointViewYourTimeOff');
  }

  get timeOffIntroSubTitle(): string {
    return this.message('IntroScreenLocalisations_timeOffIntroSubTitle');
  }

  get timeOffIntroTitle(): string {
    return this.message('IntroScreenLocalisations_timeOffIntroTitle');
  }

  get welcomeScreenDescription(): string {
    return this.message('IntroScreenLocalisations_welcomeScreenDescription');
  }

  get welcomeScreenSkipComeBackLater(): string {
    return this.message('IntroScreenLocalisations_welcomeScreenSkipComeBackLater');
  }

  get welcomeScreenSubTitle(): string {
    return this.message('IntroScreenLocalisations_welcomeScreenSubTitle');
  }

  get welcomeScreenTitle(): string {
    return this.message('IntroScreenLocalisations_welcomeScreenTitle');
  }

  get workDetailsIntroBulletPointUpdateContactInformation(): string {
    return this.message('IntroScreenLocalisations_workDetailsIntroBulletPointUpdateContactInformation');
  }

  get workDetailsIntroBulletPointUpdatePicture(): string {
    return this.message('IntroScreenLocalisations_workDetailsIntroBulletPointUpdatePicture');
  }

  get workDetailsIntroBulletPointView(): string {
    return this.message('IntroScreenLocalisations_workDetailsIntroBulletPointView');
  }

  get workDetailsIntroSubTitle(): string {
    return this.message('IntroScreenLocalisations_workDetailsIntroSubTitle');
  }

  get workDetailsIntroTitle(): string {
    return this.message('IntroScreenLocalisations_workDetailsIntroTitle');
  }
}
