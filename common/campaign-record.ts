// A campaign's fields as the console sends them and the service stores and answers them.
export interface CampaignFields {
  title: string;
  description: string;
  target_audience: string;
  multiplier_points: number;
  multiplier_energy: number;
  building_discount_pct: number;
  streak_bonus_points: number;
  show_in_game_banner: boolean;
  banner_icon: string;
  banner_color_hex: string;
  banner_cta_text: string;
  banner_text: string;
  start_date: string;
  end_date: string;
  is_active: boolean;
}
