/**
 * English names and three-letter codes of national teams, by the Chinese name the data API uses.
 * The season answer names a team in Chinese only; search finds it by these as well.
 */
export interface TeamAltNames {
  nameEn: string;
  code: string;
}

// Chinese name, English name, FIFA code.
const ROWS: readonly [string, string, string][] = [
  ['阿尔及利亚', 'Algeria', 'ALG'],
  ['阿根廷', 'Argentina', 'ARG'],
  ['阿联酋', 'United Arab Emirates', 'UAE'],
  ['阿曼', 'Oman', 'OMA'],
  ['埃及', 'Egypt', 'EGY'],
  ['爱尔兰', 'Republic of Ireland', 'IRL'],
  ['奥地利', 'Austria', 'AUT'],
  ['澳大利亚', 'Australia', 'AUS'],
  ['巴拉圭', 'Paraguay', 'PAR'],
  ['巴拿马', 'Panama', 'PAN'],
  ['巴西', 'Brazil', 'BRA'],
  ['比利时', 'Belgium', 'BEL'],
  ['秘鲁', 'Peru', 'PER'],
  ['冰岛', 'Iceland', 'ISL'],
  ['波黑', 'Bosnia and Herzegovina', 'BIH'],
  ['波兰', 'Poland', 'POL'],
  ['玻利维亚', 'Bolivia', 'BOL'],
  ['布基纳法索', 'Burkina Faso', 'BFA'],
  ['丹麦', 'Denmark', 'DEN'],
  ['德国', 'Germany', 'GER'],
  ['厄瓜多尔', 'Ecuador', 'ECU'],
  ['法国', 'France', 'FRA'],
  ['佛得角', 'Cape Verde', 'CPV'],
  ['刚果（金）', 'DR Congo', 'COD'],
  ['哥伦比亚', 'Colombia', 'COL'],
  ['哥斯达黎加', 'Costa Rica', 'CRC'],
  ['海地', 'Haiti', 'HAI'],
  ['韩国', 'South Korea', 'KOR'],
  ['荷兰', 'Netherlands', 'NED'],
  ['洪都拉斯', 'Honduras', 'HON'],
  ['加纳', 'Ghana', 'GHA'],
  ['加拿大', 'Canada', 'CAN'],
  ['捷克', 'Czechia', 'CZE'],
  ['喀麦隆', 'Cameroon', 'CMR'],
  ['卡塔尔', 'Qatar', 'QAT'],
  ['科特迪瓦', "Côte d'Ivoire", 'CIV'],
  ['克罗地亚', 'Croatia', 'CRO'],
  ['库拉索', 'Curaçao', 'CUW'],
  ['罗马尼亚', 'Romania', 'ROU'],
  ['马里', 'Mali', 'MLI'],
  ['美国', 'United States', 'USA'],
  ['摩洛哥', 'Morocco', 'MAR'],
  ['墨西哥', 'Mexico', 'MEX'],
  ['南非', 'South Africa', 'RSA'],
  ['尼日利亚', 'Nigeria', 'NGA'],
  ['挪威', 'Norway', 'NOR'],
  ['葡萄牙', 'Portugal', 'POR'],
  ['日本', 'Japan', 'JPN'],
  ['瑞典', 'Sweden', 'SWE'],
  ['瑞士', 'Switzerland', 'SUI'],
  ['塞尔维亚', 'Serbia', 'SRB'],
  ['塞内加尔', 'Senegal', 'SEN'],
  ['沙特阿拉伯', 'Saudi Arabia', 'KSA'],
  ['斯洛伐克', 'Slovakia', 'SVK'],
  ['斯洛文尼亚', 'Slovenia', 'SVN'],
  ['苏格兰', 'Scotland', 'SCO'],
  ['突尼斯', 'Tunisia', 'TUN'],
  ['土耳其', 'Türkiye', 'TUR'],
  ['威尔士', 'Wales', 'WAL'],
  ['委内瑞拉', 'Venezuela', 'VEN'],
  ['乌克兰', 'Ukraine', 'UKR'],
  ['乌拉圭', 'Uruguay', 'URU'],
  ['乌兹别克斯坦', 'Uzbekistan', 'UZB'],
  ['西班牙', 'Spain', 'ESP'],
  ['希腊', 'Greece', 'GRE'],
  ['新西兰', 'New Zealand', 'NZL'],
  ['匈牙利', 'Hungary', 'HUN'],
  ['牙买加', 'Jamaica', 'JAM'],
  ['伊拉克', 'Iraq', 'IRQ'],
  ['伊朗', 'Iran', 'IRN'],
  ['意大利', 'Italy', 'ITA'],
  ['英格兰', 'England', 'ENG'],
  ['约旦', 'Jordan', 'JOR'],
  ['智利', 'Chile', 'CHI'],
  ['中国', 'China PR', 'CHN'],
];

// Full-width brackets and stray spaces vary between sources: "刚果（金）" is "刚果(金)".
const nameKey = (name: string) => name.normalize('NFKC').replace(/\s+/g, '');

const BY_NAME = new Map(ROWS.map(([zh, nameEn, code]) => [nameKey(zh), { nameEn, code }]));

/** The English name and code of a team named in Chinese, or undefined for a name not listed. */
export function findTeamAltNames(chineseName: string): TeamAltNames | undefined {
  return BY_NAME.get(nameKey(chineseName));
}
