/** An article of the platform introduction (`index/platformJieshaoPage`, `index/platformJieshaoDetails`). */
export interface IntroductionArticle {
  id: string
  /** Picture URL. */
  cover: string
  title: string
  subTitle: string
  /** Rich text; only the detail carries it. */
  content?: string
}
